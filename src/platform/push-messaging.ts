import { definePort } from './port';

export interface PushMessage {
  /** The part the system shows by itself; absent for data-only messages. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, unknown>>;
}

/** What the app asks the user to allow: messages that show, with a badge and a sound. */
export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** What the app asks for: alerts with a badge and sound, nothing more. */
export const appPermissionRequest: PushPermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
};

export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined';

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  initialize(): Promise<void>;
  /** Completes with the user's answer, or as soon as the answer can only come later. */
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorization>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  /** Handler for messages that arrive while no screen of the app runs. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
}

export const pushMessagingPort = definePort<PushMessaging>('push messaging');

export type PushDeliveryKind = 'foreground' | 'opened' | 'opening';

/** The listener sets and the launch message that every adapter keeps alike. */
export abstract class PushMessageHub {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private opening: PushMessage | null = null;

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** Every call answers with the launch message, so a second ask still sees it. */
  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.opening);
  }

  /** Hands a message to the app as the push service would. */
  deliver(kind: PushDeliveryKind, message: PushMessage): void {
    if (kind === 'opening') this.opening = message;
    else
      for (const listener of [...(kind === 'foreground' ? this.foreground : this.opened)])
        listener(message);
  }
}
