import { toBase64 } from '../bytes-base64';
import type { BigPictureNotification, BigPictureNotificationPlugin } from './big-picture-plugin';

/** A picture notification as the app builds it: the picture as bytes. */
export type BigPictureRequest = Omit<BigPictureNotification, 'picture' | 'pictureDigest'> & {
  readonly picture: Uint8Array;
};

async function digestOf(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new Uint8Array(bytes)));
  return [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function isPictureMissing(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error
    ? error.code === 'PICTURE_MISSING'
    : false;
}

/**
 * Hands picture notifications to our plugin with each picture's bytes only when the phone does
 * not hold them yet: a plan runs on every resume and every few hours, and a picture may weigh
 * megabytes in base64. What the phone holds is asked once, then followed.
 */
export class BigPictureHandover {
  private held: Promise<Set<string>> | undefined;

  constructor(private readonly plugin: BigPictureNotificationPlugin) {}

  async schedule({
    notifications,
  }: {
    notifications: readonly BigPictureRequest[];
  }): Promise<void> {
    const digests = await Promise.all(notifications.map((n) => digestOf(n.picture)));
    try {
      await this.hand(notifications, digests, await this.heldDigests());
    } catch (error) {
      // The phone lost a picture (app data cleared under us): hand every one over again.
      if (!isPictureMissing(error)) throw error;
      this.held = undefined;
      await this.hand(notifications, digests, new Set());
    }
  }

  cancel(options: { ids: number[] }): Promise<void> {
    // The plugin deletes the pictures nothing shows any more.
    this.held = undefined;
    return this.plugin.cancel(options);
  }

  cancelAll(): Promise<void> {
    this.held = undefined;
    return this.plugin.cancelAll();
  }

  async getPending(): Promise<{ ids: number[] }> {
    const { ids } = await this.plugin.getPending();
    return { ids };
  }

  onTap(listener: (payload: string) => void): Promise<unknown> {
    return this.plugin.addListener('tapped', ({ payload }) => listener(payload));
  }

  private async hand(
    notifications: readonly BigPictureRequest[],
    digests: readonly string[],
    held: Set<string>,
  ): Promise<void> {
    const sent = new Set(held);
    const entries = notifications.map(({ picture, ...rest }, i): BigPictureNotification => {
      const pictureDigest = digests[i];
      // The phone stores entries in order: a picture shared by several goes with the first.
      const carried = sent.has(pictureDigest) ? {} : { picture: toBase64(picture) };
      sent.add(pictureDigest);
      return { ...rest, pictureDigest, ...carried };
    });
    await this.plugin.schedule({ notifications: entries });
    for (const digest of digests) held.add(digest);
  }

  private heldDigests(): Promise<Set<string>> {
    // Unanswered, every picture goes over: more bytes, never a missing picture.
    this.held ??= this.plugin
      .getPending()
      .then(({ pictureDigests }) => new Set(pictureDigests))
      .catch(() => new Set<string>());
    return this.held;
  }
}
