import { clockPort } from '../platform/clock';
import { httpPort } from '../platform/http';
import {
  notificationSchedulerPort,
  type NotificationKind,
  type NotificationSound,
  type ScheduledNotification,
} from '../platform/notification-scheduler';
import { pushMessagingPort, type PushMessage } from '../platform/push-messaging';
import { settingsStore } from '../settings';
import {
  kindFollowsPhoneClock,
  momentId,
  onPrayerTimeline,
  type PlannedAnnouncement,
} from '../planner';
import type { Instant, ZonedDateTime } from '../time';
import { localZone, zonedMoment, zonedOf, type NotificationMoment } from './zoned-moment';
import { prayerStartOf } from './prayer-start';

/** Callers seldom wait for the scheduling operations, so their failures end here. */
function logFailure(operation: string): (error: unknown) => void {
  return (error) => console.log(`${operation} : ${String(error)}`);
}

/** Whether a scheduling operation was accepted; a failure is logged. */
function accepted(operation: string, work: Promise<void>): Promise<boolean> {
  return work.then(
    () => true,
    (error: unknown) => {
      logFailure(operation)(error);
      return false;
    },
  );
}

/** The largest reminder picture that is downloaded, and how long it may take. */
const pictureLimits = { maxBytes: 5 * 1024 * 1024, timeoutMs: 30_000 };

/** The small icon of every notification. */
const defaultIcon = '@mipmap/appiconmasjid';

/** A picture from an http(s) address: a 2xx image reply of at most 5 MB in 30 s, else a failure. */
async function downloadPicture(address: string): Promise<Uint8Array> {
  const { protocol } = new URL(address);
  if (protocol !== 'https:' && protocol !== 'http:')
    throw new Error(`Refused picture address ${protocol}`);
  const response = await httpPort.get().send(address, { method: 'GET', ...pictureLimits });
  if (response.status < 200 || response.status > 299)
    throw new Error(`Picture answered ${response.status}`);
  if (!/^image\//i.test(response.contentType))
    throw new Error(`Picture is ${response.contentType || 'of no type'}`);
  return response.body;
}

function identifierOf(message: PushMessage): unknown {
  return message.data['Identifier'];
}

/** The payload of a picture reminder: a tap on it opens the announcement list. */
export const announcementReminderPayload = 'announcementReminder';

/** Set by the push wiring; until then a tap only brings the app to the front. */
let openListOnTap: () => void = () => undefined;

/** What start-up hands the notification service: the chains to start and the way to the list. */
export interface NotificationWiring {
  /** Runs every background chain once afresh. */
  readonly startChains: () => Promise<void>;
  /** Shows the notification list; push taps ask for it. */
  readonly openNotificationList: () => void;
}

/** What a timed notification is: where the system files it, and what it sounds. */
export interface TimedKind {
  readonly kind: NotificationKind;
  readonly sound: NotificationSound;
}

const prayerTime: TimedKind = { kind: 'prayer', sound: 'chime' };
export const reminder: TimedKind = { kind: 'reminder', sound: 'chime' };

/** A plain or azan notification of a moment on its clock, due at the start of its minute. */
export function timedRequest(
  moment: ZonedDateTime,
  title: string,
  body: string,
  what: TimedKind,
  id: number,
): ScheduledNotification {
  const minuteStart = zonedMoment(moment, false);
  // Once the minute has begun, a moment still ahead is announced at its own second rather than
  // refused (yesterday's Isha and today's Fajr can share a minute at high latitudes).
  const zoned =
    minuteStart.instant > clockPort.get().now().getTime() ? minuteStart : zonedMoment(moment, true);
  return {
    id,
    title,
    body,
    payload: '',
    kind: what.kind,
    sound: what.sound,
    importance: 'high',
    moment: zoned,
    repeat: 'none',
    scheduleMode: 'exactAllowWhileIdle',
  };
}

/** The notification of a planned announcement, in its slot, with its period when it has one. */
export function plannedRequest(
  planned: PlannedAnnouncement & { readonly until?: number },
): ScheduledNotification {
  const { wall, title, body, channel, sound, id, slot, kind, until, soundFile } = planned;
  const start = prayerStartOf(planned);
  const request = {
    ...timedRequest(wall, title, body, { kind: channel, sound }, id),
    slot,
    ...(soundFile === undefined ? {} : { soundFile }),
    ...(start === undefined ? {} : { prayerStart: start }),
  };
  if (until === undefined) return request;
  // How late it may still be posted, and whether it keeps the phone's clock reading.
  const period = {
    until,
    timeline: onPrayerTimeline[kind],
    followsPhoneClock: kindFollowsPhoneClock[kind],
  };
  return { ...request, period };
}

/** Schedules what `request` builds; building can fail too (a zone the device does not know). */
async function scheduleTimed(request: () => ScheduledNotification): Promise<void> {
  await notificationSchedulerPort.get().zonedSchedule(request());
}

/** The one door to local notifications and the push-message wiring. */
export class LocalNotification {
  /** Prepares the scheduler; may be repeated. Fails when the device's zone is unknown. */
  static async initLocalNotifications(): Promise<void> {
    await notificationSchedulerPort.get().initialize({
      defaultIcon,
      // A tap brings the app to the front, which the platform does by itself; a picture
      // reminder's also opens the list of the announcement it reminds of.
      onTap: (payload) => {
        if (payload === announcementReminderPayload) openListOnTap();
      },
    });
    localZone();
  }

  static async initializeNotifications(wiring: NotificationWiring): Promise<void> {
    openListOnTap = wiring.openNotificationList;
    const push = pushMessagingPort.get();
    await push.getInitialMessage();
    LocalNotification.initLocalNotifications().catch(logFailure('initlocalknotificatoin'));
    push.onMessage((message) => {
      const part = message.notification;
      if (part === undefined) return;
      void LocalNotification.showNotification(
        part.title ?? '',
        part.body ?? '',
        String(identifierOf(message) ?? ''),
      );
    });
    push.onMessageOpenedApp((message) => {
      if (identifierOf(message) === 'notificationPage') wiring.openNotificationList();
    });
    push
      .getInitialMessage()
      .then((message) => {
        const identifier = message === null ? undefined : identifierOf(message);
        if (identifier !== undefined) settingsStore.set('pendingNavigation', String(identifier));
      })
      .catch(logFailure('getInitialMessage'));
    await push.subscribeToTopic('All');
  }

  /** Start-up: push wiring, then a clean slate, then the three chains. */
  static async initialize(wiring: NotificationWiring): Promise<void> {
    LocalNotification.initializeNotifications(wiring).catch(
      logFailure('notificationInitalization'),
    );
    await notificationSchedulerPort.get().cancelAll();
    void wiring.startChains();
  }

  static showNotification(title: string, body: string, identifier: string): Promise<void> {
    return notificationSchedulerPort
      .get()
      .show({
        id: 0,
        title,
        body,
        payload: identifier,
        kind: 'announcement',
        sound: 'system',
        importance: 'high',
      })
      .catch(logFailure('shownotification'));
  }

  /**
   * A plain notification. It goes under the moment id unless the caller gives its own id
   * (reminders keep ids of their own, so they never replace a prayer's notification). Resolves
   * whether it was accepted.
   */
  static scheduleNotification(
    moment: NotificationMoment,
    title: string,
    body: string,
    id?: number,
    what: TimedKind = prayerTime,
  ): Promise<boolean> {
    return accepted(
      'sheduleNotification',
      scheduleTimed(() => {
        const zoned = zonedOf(moment);
        return timedRequest(zoned, title, body, what, id ?? momentId(zoned));
      }),
    );
  }

  /** A planned announcement; resolves whether it was accepted. */
  static schedulePlanned(planned: PlannedAnnouncement): Promise<boolean> {
    return accepted(
      'sheduleNotification',
      scheduleTimed(() => plannedRequest(planned)),
    );
  }

  /**
   * A weekly picture reminder under id 0, so each one replaces the previous. The picture must
   * come from an http(s) address as a 2xx image reply of at most 5 MB; otherwise nothing is
   * scheduled and this resolves false.
   */
  static scheduleNotificationForReminder(
    moment: Instant,
    title: string,
    body: string,
    imageUrl: string,
  ): Promise<boolean> {
    const schedule = async (): Promise<void> => {
      const picture = await downloadPicture(imageUrl);
      const reminder: ScheduledNotification = {
        id: 0,
        title,
        body,
        payload: announcementReminderPayload,
        kind: 'announcement',
        sound: 'system',
        importance: 'default',
        picture,
        moment: zonedMoment(zonedOf(moment), true),
        repeat: 'weeklyOnDayAndTime',
        scheduleMode: 'exactAllowWhileIdle',
      };
      await notificationSchedulerPort.get().zonedSchedule(reminder);
    };
    return accepted('sheduleNotificationForReminder', schedule());
  }

  /** Push messages that arrive while no screen runs: the platform shows them by itself. */
  static async backgroundHandler(_message: PushMessage): Promise<void> {
    await pushMessagingPort.get().initialize();
  }
}
