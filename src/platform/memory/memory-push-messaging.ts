/*
 * Records what the app asks of the push service and answers permission requests with the scripted
 * `answer`, with no real prompt or network.
 */
import {
  PushMessageHub,
  type PushAuthorization,
  type PushMessage,
  type PushMessaging,
  type PushPermissionRequest,
} from '../push-messaging';

/** A push service the test drives with `deliver`; it records what the app asked of it. */
export class MemoryPushMessaging extends PushMessageHub implements PushMessaging {
  initializations = 0;
  readonly permissionRequests: PushPermissionRequest[] = [];
  /**
   * In subscription order; a topic subscribed twice is listed twice.
   */
  readonly topics: string[] = [];
  answer: PushAuthorization = 'authorized';
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  initialize(): Promise<void> {
    this.initializations++;
    return Promise.resolve();
  }

  requestPermission(request: PushPermissionRequest): Promise<PushAuthorization> {
    this.permissionRequests.push(request);
    return Promise.resolve(this.answer);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
    return Promise.resolve();
  }

  /**
   * Keeps one handler, so a later registration replaces the earlier; a test can call it through
   * the field.
   */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
}
