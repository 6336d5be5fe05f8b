import { describe, expect, it, vi } from 'vitest';
import { VirtualClock } from '../memory/virtual-clock';
import type { NotificationSound, ScheduledNotification } from '../notification-scheduler';
import { ZonedDateTime } from '../../time';
import { androidNotifications } from './android-notifications.test-support';
import { NativeNotificationScheduler } from './native-notification-scheduler';
import { recordedPlugin } from './recorded-plugin.test-support';
import type { SoundChannelPlugin } from './sound-channel-plugin';

const now = Date.UTC(2026, 5, 21, 0, 0); // 05:00 in Karachi

function start(id: number, hour: number, sound: NotificationSound, soundFile?: string) {
  const wall = { year: 2026, month: 6, day: 21, hour, minute: 0, second: 0 };
  const instant = ZonedDateTime.of(wall, 'Asia/Karachi').instant.epochMs;
  const notification: ScheduledNotification = {
    id,
    title: `start ${id}`,
    body: '',
    payload: '',
    kind: 'prayer',
    sound,
    ...(soundFile === undefined ? {} : { soundFile }),
    importance: 'high',
    moment: { zone: 'Asia/Karachi', wall, instant },
    repeat: 'none',
    scheduleMode: 'exactAllowWhileIdle',
  };
  return { notification, at: instant };
}

/** A phone whose channel plugin for files works, is missing (an older app), or fails. */
function setUp(soundChannels: 'working' | 'missing' | 'failing' = 'working') {
  const clock = new VirtualClock(now);
  const android = androidNotifications(() => clock.now().getTime());
  const scheduler = new NativeNotificationScheduler(
    android.plugin,
    android.bigPictures.plugin,
    android.announcements.plugin,
    clock,
    () => undefined,
    soundChannels === 'working'
      ? android.soundChannels.plugin
      : soundChannels === 'failing'
        ? recordedPlugin<SoundChannelPlugin>({
            createChannel: () => Promise.reject(new Error('not implemented')),
          }).plugin
        : undefined,
  );
  return { android, scheduler };
}

const channelOfId = (android: ReturnType<typeof setUp>['android'], id: number) =>
  android.announcements.pending.get(id)?.channelId;

describe('a channel for each sound', () => {
  it('posts a silent prayer on a channel of low importance with no sound', async () => {
    const { android, scheduler } = setUp();
    await scheduler.applyPlan([start(1, 12, 'silent'), start(2, 16, 'azan')]);
    expect(channelOfId(android, 1)).toBe('prayer-silent');
    expect(android.channels.get('prayer-silent')).toMatchObject({ importance: 2 });
    expect(android.channels.get('prayer-silent')?.sound).toBeUndefined();
    expect(channelOfId(android, 2)).toBe('sound-notificationsound');
  });

  it('makes a channel for the user’s file, a new one for a new file, and deletes the old', async () => {
    const { android, scheduler } = setUp();
    await scheduler.applyPlan([start(3, 19, 'custom', 'my-sound-a')]);
    expect(android.soundChannels.calls.map((c) => c.args[0])).toEqual([
      expect.objectContaining({ id: 'prayer-file-my-sound-a', path: 'sounds/my-sound-a' }),
    ]);
    expect(channelOfId(android, 3)).toBe('prayer-file-my-sound-a');
    await scheduler.applyPlan([start(3, 19, 'custom', 'my-sound-b')]);
    expect(channelOfId(android, 3)).toBe('prayer-file-my-sound-b');
    expect([...android.channels.keys()].filter((id) => id.startsWith('prayer-file-'))).toEqual([
      'prayer-file-my-sound-b',
    ]);
    expect(android.methods()).toContain('deleteChannel');
    // The same file again makes nothing anew.
    await scheduler.applyPlan([start(3, 19, 'custom', 'my-sound-b')]);
    expect(android.soundChannels.calls).toHaveLength(2);
  });

  it('falls back to the chime when the file’s channel cannot be made: the prayer still comes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const plugin of ['missing', 'failing'] as const) {
      const { android, scheduler } = setUp(plugin);
      await scheduler.applyPlan([start(4, 20, 'custom', 'my-sound-c')]);
      expect(channelOfId(android, 4)).toBe('sound-iphonenotification');
      expect(android.announcements.pending.get(4)?.sound).toBe('iphonenotification');
    }
  });
});
