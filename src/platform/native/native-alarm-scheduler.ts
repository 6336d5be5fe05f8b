import {
  AlarmDispatcher,
  type AlarmRequest,
  type AlarmRoutine,
  type AlarmScheduler,
} from '../alarm-scheduler';

/**
 * Alarms on Android. No plugin runs our scripts at an exact moment while the app is closed, so
 * an armed alarm is not handed to the system: it is where the planner starts its rehearsal of
 * the chains, and the notifications that rehearsal yields are what Android is given.
 */
export class NativeAlarmScheduler extends AlarmDispatcher implements AlarmScheduler {
  private readonly armed = new Map<number, AlarmRequest>();

  /** `onChange` is told after every alarm armed, so the plan can follow. */
  constructor(private readonly onChange: () => void = () => undefined) {
    super();
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  oneShotAt(at: Date, id: number, callback: string): Promise<void> {
    try {
      const alarm = this.request(at, id, callback);
      this.armed.set(id, alarm);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.onChange();
    return Promise.resolve();
  }

  get alarms(): AlarmRequest[] {
    return [...this.armed.values()];
  }

  get routines(): ReadonlyMap<string, AlarmRoutine> {
    return this.entryPoints;
  }

  /** The plan's view of what is armed once the alarms due at its start have run. */
  adopt(alarms: readonly AlarmRequest[]): void {
    this.armed.clear();
    for (const alarm of alarms) this.armed.set(alarm.id, alarm);
  }
}
