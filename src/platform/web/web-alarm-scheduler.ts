import { AlarmDispatcher, type AlarmRequest, type AlarmScheduler } from '../alarm-scheduler';
import type { WebBackgroundService } from './background-service';
import { isAlarmRequest } from './stored-records';
import { TimedList } from './timed-list';

/**
 * Alarms kept in localStorage, so a reload re-arms them; one whose moment passed while the app
 * was closed fires as soon as the alarm service runs again, as Android does after a reboot.
 */
export class WebAlarmScheduler extends AlarmDispatcher implements AlarmScheduler {
  private readonly alarms = new TimedList<AlarmRequest>('zuvel.alarms', {
    isRecord: isAlarmRequest,
    dueOf: (alarm) => alarm.at,
    fire: (alarm) => this.dispatch(alarm),
    // A routine run twice only re-issues the same next entry; one never run ends its chain.
    leave: 'after',
  });

  constructor(private readonly service: WebBackgroundService) {
    super();
    service.add(this.alarms);
  }

  initialize(): Promise<void> {
    this.service.start();
    return Promise.resolve();
  }

  async oneShotAt(at: Date, id: number, callback: string): Promise<void> {
    this.alarms.items.put(this.request(at, id, callback));
    this.service.poke();
  }
}
