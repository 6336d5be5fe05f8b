import { AlarmDispatcher, type AlarmScheduler } from '../alarm-scheduler';
import type { Clock, TimerHandle } from '../clock';

/**
 * Alarms on Android while the app runs (the announcement poll). No plugin runs our scripts at
 * an exact moment while the app is closed: what must come then is in the plan handed to the
 * system, and the next start runs every routine afresh.
 */
export class NativeAlarmScheduler extends AlarmDispatcher implements AlarmScheduler {
  private readonly timers = new Map<number, TimerHandle>();

  constructor(private readonly clock: Clock) {
    super();
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  oneShotAt(at: Date, id: number, callback: string): Promise<void> {
    try {
      const alarm = this.request(at, id, callback);
      const armed = this.timers.get(id);
      if (armed !== undefined) this.clock.clearTimeout(armed);
      const delay = Math.max(0, alarm.at - this.clock.now().getTime());
      this.timers.set(
        id,
        this.clock.setTimeout(() => {
          this.timers.delete(id);
          void this.dispatch(alarm);
        }, delay),
      );
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
