import { clockPort } from '../platform/clock';
import { httpPort } from '../platform/http';
import {
  notificationSchedulerPort,
  type ScheduledNotification,
} from '../platform/notification-scheduler';
import { pushMessagingPort, type PushMessage } from '../platform/push-messaging';
import { SettingsFile } from '../settings/SettingsFile';
import { momentId } from './moment-id';
import {
  azanSound,
  bigPicture,
  defaultIcon,
  immediateDetails,
  plainSound,
  reminderDetails,
  timedDetails,
} from './notification-kinds';
import { localZone, zonedMoment } from './zoned-moment';

/** Callers never wait for the scheduling operations, so their failures end here. */
function logFailure(operation: string): (error: unknown) => void {
  return (error) => console.log(`${operation} : ${String(error)}`);
}

function identifierOf(message: PushMessage): unknown {
  return message.data['Identifier'];
}

/** What start-up hands the notification service: the chains to start and the way to the list. */
export interface NotificationWiring {
  /** Runs every background chain once afresh. */
  readonly startChains: () => Promise<void>;
  /** Shows the notification list; push taps ask for it. */
  readonly openNotificationList: () => void;
}

async function scheduleTimed(
  moment: Date,
  title: string,
  body: string,
  sound: typeof plainSound | typeof azanSound,
  zone: string | undefined,
): Promise<void> {
  const id = momentId(moment);
  const minuteStart = zonedMoment(moment, false, zone);
  // Once the minute has begun, a moment still ahead is announced at its own second rather than
  // refused (yesterday's Isha and today's Fajr can share a minute at high latitudes).
  const zoned =
    minuteStart.instant > clockPort.get().now().getTime()
      ? minuteStart
      : zonedMoment(moment, true, zone);
  await notificationSchedulerPort.get().zonedSchedule({
    id,
    title,
    body,
    payload: '',
    android: timedDetails(id, sound),
    moment: zoned,
    repeat: 'none',
    scheduleMode: 'exactAllowWhileIdle',
  });
}

/** The one door to local notifications and the push-message wiring. */
export class LocalNotification {
  /** Prepares the scheduler; may be repeated. Fails when the device's zone is unknown. */
  static async initlocalknotificatoin(): Promise<void> {
    await notificationSchedulerPort.get().initialize({
      defaultIcon,
      // A tap only brings the app to the front, which the platform does by itself.
      onTap: () => undefined,
    });
    localZone();
  }

  static async notificationInitalization(wiring: NotificationWiring): Promise<void> {
    const push = pushMessagingPort.get();
    await push.getInitialMessage();
    LocalNotification.initlocalknotificatoin().catch(logFailure('initlocalknotificatoin'));
    push.onMessage((message) => {
      const part = message.notification;
      if (part === undefined) return;
      void LocalNotification.shownotification(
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
        if (identifier !== undefined) SettingsFile.navigationIdentifier = String(identifier);
      })
      .catch(logFailure('getInitialMessage'));
    await push.subscribeToTopic('All');
  }

  /** Start-up: push wiring, then a clean slate, then the chains. */
  static async initalization(wiring: NotificationWiring): Promise<void> {
    LocalNotification.notificationInitalization(wiring).catch(
      logFailure('notificationInitalization'),
    );
    await notificationSchedulerPort.get().cancelAll();
    void wiring.startChains();
  }

  static shownotification(title: string, body: string, identifier: string): Promise<void> {
    return notificationSchedulerPort
      .get()
      .show({ id: 0, title, body, payload: identifier, android: immediateDetails(title) })
      .catch(logFailure('shownotification'));
  }

  /** `zone`: the zone whose wall clock `moment` carries, when it is not the device's. */
  static sheduleNotification(
    moment: Date,
    title: string,
    body: string,
    zone?: string,
  ): Promise<void> {
    return scheduleTimed(moment, title, body, plainSound, zone).catch(
      logFailure('sheduleNotification'),
    );
  }

  static sheduleAzanNotification(
    moment: Date,
    title: string,
    body: string,
    zone?: string,
  ): Promise<void> {
    return scheduleTimed(moment, title, body, azanSound, zone).catch(
      logFailure('sheduleAzanNotification'),
    );
  }

  /** A weekly picture reminder under id 0, so each one replaces the previous. */
  static async sheduleNotificationForReminder(
    moment: Date,
    title: string,
    body: string,
    imageUrl: string,
  ): Promise<void> {
    try {
      const picture = await httpPort.get().getBytes(imageUrl);
      const reminder: ScheduledNotification = {
        id: 0,
        title,
        body,
        payload: '',
        android: reminderDetails(bigPicture(picture, title, body)),
        moment: zonedMoment(moment, true),
        repeat: 'weeklyOnDayAndTime',
        scheduleMode: 'exactAllowWhileIdle',
      };
      await notificationSchedulerPort.get().zonedSchedule(reminder);
    } catch (error) {
      logFailure('sheduleNotificationForReminder')(error);
    }
  }

  /** Push messages that arrive while no screen runs: the platform shows them by itself. */
  static async backgroundHandler(_message: PushMessage): Promise<void> {
    await pushMessagingPort.get().initialize();
  }
}
