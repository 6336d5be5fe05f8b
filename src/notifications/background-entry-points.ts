import { alarmSchedulerPort } from '../platform/alarm-scheduler';
import { eventChainEntryPoint, prayerChainEntryPoint, qazaChainEntryPoint } from './alarm-ids';
import { NotificationFunctions } from './NotificationFunctions';

/** Makes the chains reachable by name for alarms, including those an earlier run armed. */
export function registerBackgroundEntryPoints(): void {
  const alarms = alarmSchedulerPort.get();
  alarms.registerEntryPoint(prayerChainEntryPoint, () =>
    NotificationFunctions.prayertimingnotification(),
  );
  alarms.registerEntryPoint(eventChainEntryPoint, () =>
    NotificationFunctions.setNotificationEventReminder(),
  );
  alarms.registerEntryPoint(qazaChainEntryPoint, () =>
    NotificationFunctions.setQazaNamazNotification(),
  );
}
