import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { describe, expect, it } from 'vitest';
import { LocalNotification } from '../../notifications';
import { settingsStore } from '../../settings';
import { installMemoryPlatform } from '../memory/install';
import { pushMessagingPort, type PushMessage } from '../push-messaging';
import { NativePushMessaging } from './native-push-messaging';
import { recordedPlugin } from './recorded-plugin.test-support';

function firebase(receive: 'granted' | 'denied' | 'prompt' = 'granted') {
  return recordedPlugin<FirebaseMessagingPlugin>({
    requestPermissions: () => Promise.resolve({ receive }),
    subscribeToTopic: () => Promise.resolve(),
  });
}

const tap = (data: unknown) => ({ actionId: 'tap', notification: { title: 'Eid', data } });

describe('native push messaging', () => {
  it('subscribes to the topic "All" when the notification start-up wires push', async () => {
    const platform = installMemoryPlatform();
    settingsStore.resetForTests();
    await settingsStore.open();
    const fake = firebase();
    const push = new NativePushMessaging(fake.plugin);
    pushMessagingPort.set(push);
    await push.initialize();
    await LocalNotification.initializeNotifications({
      startChains: () => Promise.resolve(),
      openNotificationList: () => undefined,
    });
    expect(fake.calls.filter((c) => c.method === 'subscribeToTopic')).toEqual([
      { method: 'subscribeToTopic', args: [{ topic: 'All' }] },
    ]);
    // A foreground message becomes a local notification; a data-only one shows nothing.
    fake.emit('notificationReceived', {
      notification: { title: 'Hello', body: 'Jumma', data: { Identifier: 'notificationPage' } },
    });
    fake.emit('notificationReceived', { notification: { data: { Identifier: 'x' } } });
    await platform.clock.advanceBy(0);
    expect(platform.notifications.posted.map((p) => p.notification.title)).toEqual(['Hello']);
  });

  it('takes the tap that launched the app as the opening message and later taps as opened', async () => {
    const fake = firebase();
    const push = new NativePushMessaging(fake.plugin);
    await push.initialize();
    // The plugin hands over a tap it kept from before anyone listened.
    fake.emit('notificationActionPerformed', tap({ Identifier: 'notificationPage' }));
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((m) => opened.push(m));
    fake.emit('notificationActionPerformed', tap({ Identifier: 'later' }));
    fake.emit('notificationActionPerformed', tap('not a map'));
    expect(await push.getInitialMessage()).toEqual({
      notification: { title: 'Eid', body: undefined },
      data: { Identifier: 'notificationPage' },
    });
    expect(opened.map((m) => m.data)).toEqual([{ Identifier: 'later' }, {}]);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
  ] as const)('answers a permission %s as %s', async (receive, answer) => {
    const push = new NativePushMessaging(firebase(receive).plugin);
    const request = {
      alert: true,
      badge: true,
      sound: true,
    };
    expect(await push.requestPermission(request)).toBe(answer);
  });
});
