import type { PermissionState } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import {
  PushMessageHub,
  type PushAuthorization,
  type PushMessage,
  type PushMessaging,
  type PushPermissionRequest,
} from '../push-messaging';

const fromPluginState: Record<PermissionState, PushAuthorization> = {
  granted: 'authorized',
  denied: 'denied',
  prompt: 'notDetermined',
  'prompt-with-rationale': 'notDetermined',
};

function toMessage(notification: Notification): PushMessage {
  const data = notification.data;
  const part = notification.title === undefined && notification.body === undefined;
  return {
    ...(part ? {} : { notification: { title: notification.title, body: notification.body } }),
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

/**
 * Firebase Cloud Messaging. The plugin keeps a tap that came before anyone listened and hands
 * it over with the first listener: a tap heard before the app subscribes to opened messages is
 * the one that launched it, every later one an opened message.
 */
export class NativePushMessaging extends PushMessageHub implements PushMessaging {
  private started: Promise<void> | undefined;
  private subscribedToOpened = false;

  constructor(private readonly plugin: FirebaseMessagingPlugin) {
    super();
  }

  initialize(): Promise<void> {
    this.started ??= this.listen();
    return this.started;
  }

  async requestPermission(_request: PushPermissionRequest): Promise<PushAuthorization> {
    // Android asks only for the right to post; alert, badge and sound come with it.
    const { receive } = await this.plugin.requestPermissions();
    return fromPluginState[receive];
  }

  override onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.subscribedToOpened = true;
    return super.onMessageOpenedApp(listener);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.plugin.subscribeToTopic({ topic });
  }

  onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): void {
    // With no screen running, Android shows the message's notification part by itself and no
    // script of ours runs, so there is nothing to hand the message to.
  }

  private async listen(): Promise<void> {
    await this.plugin.addListener('notificationReceived', ({ notification }) =>
      this.deliver('foreground', toMessage(notification)),
    );
    await this.plugin.addListener('notificationActionPerformed', ({ notification }) =>
      this.deliver(this.subscribedToOpened ? 'opened' : 'opening', toMessage(notification)),
    );
  }
}
