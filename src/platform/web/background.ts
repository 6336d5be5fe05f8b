import { alarmSchedulerPort } from '../alarm-scheduler';
import { notificationSchedulerPort } from '../notification-scheduler';
import type { SoundPlayer } from '../sound-player';
import { WebBackgroundService } from './background-service';
import { reportLanguage } from './kept-language';
import { registerServiceWorker } from './service-worker';
import { WebAlarmScheduler } from './web-alarm-scheduler';
import { WebNotificationScheduler } from './web-notification-scheduler';

/** The alarm and notification ports, which share one timer loop; notifications due run first. */
export function installWebBackground(player: SoundPlayer): void {
  const service = new WebBackgroundService();
  const worker = registerServiceWorker();
  reportLanguage(worker);
  notificationSchedulerPort.set(new WebNotificationScheduler(service, worker, player));
  alarmSchedulerPort.set(new WebAlarmScheduler(service));
}
