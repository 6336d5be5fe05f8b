import { alarmSchedulerPort } from '../platform/alarm-scheduler';
import { eventChainEntryPoint, prayerChainEntryPoint, qazaChainEntryPoint } from './alarm-ids';
import { backgroundChains } from './background-chains';

/** Makes the chains reachable by name for alarms, including those an earlier run armed. */
export function registerBackgroundEntryPoints(): void {
  const alarms = alarmSchedulerPort.get();
  alarms.registerEntryPoint(prayerChainEntryPoint, () => backgroundChains.announcements());
  alarms.registerEntryPoint(eventChainEntryPoint, () => backgroundChains.eventReminders());
  // The Qaza reminders' own chain of earlier versions: the runner now plans them with the rest.
  alarms.registerEntryPoint(qazaChainEntryPoint, () => backgroundChains.announcements());
}
