import { alarmSchedulerPort } from '../platform/alarm-scheduler';
import { prayerChainEntryPoint } from './alarm-ids';
import { NotificationFunctions } from './NotificationFunctions';

/** Makes the chains reachable by name for alarms, including those an earlier run armed. */
export function registerBackgroundEntryPoints(): void {
  alarmSchedulerPort
    .get()
    .registerEntryPoint(prayerChainEntryPoint, () =>
      NotificationFunctions.prayertimingnotification(),
    );
}
