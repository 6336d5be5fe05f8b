import { AlarmDispatcher, type AlarmRequest, type AlarmScheduler } from '../alarm-scheduler';
import type { Clock, TimerHandle } from '../clock';

/** Alarms on the test's clock; records every accepted request. */
export class MemoryAlarmScheduler extends AlarmDispatcher implements AlarmScheduler {
  readonly requests: AlarmRequest[] = [];
  /** Failure injection: a request for which this answers true is refused. */
  refuse: (request: AlarmRequest) => boolean = () => false;
  private readonly armed = new Map<number, { alarm: AlarmRequest; timer: TimerHandle }>();

  constructor(private readonly clock: Clock) {
    super();
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  async oneShotAt(at: Date, id: number, callback: string): Promise<void> {
    await Promise.resolve();
    const alarm = this.request(at, id, callback);
    if (this.refuse(alarm)) throw new Error(`alarm ${id} refused`);
    this.disarm(id);
    const delay = alarm.at - this.clock.now().getTime();
    const timer = this.clock.setTimeout(() => {
      this.armed.delete(id);
      void this.dispatch(alarm);
    }, delay);
    this.armed.set(id, { alarm, timer });
    this.requests.push(alarm);
  }

  /** The alarms waiting to fire, earliest first. */
  get pending(): AlarmRequest[] {
    return [...this.armed.values()].map((a) => a.alarm).sort((a, b) => a.at - b.at);
  }

  /** The pending alarms of one routine, earliest first. */
  pendingFor(callback: string): AlarmRequest[] {
    return this.pending.filter((a) => a.callback === callback);
  }

  /** The accepted requests of one routine, in order. */
  requestsFor(callback: string): AlarmRequest[] {
    return this.requests.filter((a) => a.callback === callback);
  }

  private disarm(id: number): void {
    const existing = this.armed.get(id);
    if (existing !== undefined) this.clock.clearTimeout(existing.timer);
    this.armed.delete(id);
  }
}
