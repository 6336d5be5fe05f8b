import { clockPort } from './clock';
import { definePort } from './port';

/** What an alarm runs: a routine with no screen that opens whatever it needs itself. */
export type AlarmRoutine = () => Promise<void>;

/** The flags every alarm of the app carries; recorded on each request for the native adapter. */
export interface AlarmFlags {
  readonly exact: boolean;
  readonly allowWhileIdle: boolean;
  readonly wakeup: boolean;
  readonly rescheduleOnReboot: boolean;
  readonly alarmClock: boolean;
}

export const alarmFlags: AlarmFlags = {
  exact: true,
  allowWhileIdle: true,
  wakeup: true,
  rescheduleOnReboot: true,
  alarmClock: false,
};

export interface AlarmRequest {
  readonly id: number;
  /** Milliseconds since the epoch. */
  readonly at: number;
  /** Name under which the routine was registered as an entry point. */
  readonly callback: string;
  readonly flags: AlarmFlags;
}

/** One-shot alarms under integer ids: a later alarm with the same id replaces the earlier one. */
export interface AlarmScheduler {
  /** Makes a routine reachable by name, also for alarms armed by an earlier run of the app. */
  registerEntryPoint(name: string, routine: AlarmRoutine): void;
  /** Starts the alarm service; alarms that fell due while it was not running fire at once. */
  initialize(): Promise<void>;
  /** Arms an alarm at a moment; completes once accepted, rejects when refused. */
  oneShotAt(at: Date, id: number, callback: string): Promise<void>;
}

export const alarmSchedulerPort = definePort<AlarmScheduler>('alarm scheduler');

/** Arms an alarm `delayMs` from now: the same request as at a moment. */
export function oneShot(delayMs: number, id: number, callback: string): Promise<void> {
  const at = new Date(clockPort.get().now().getTime() + delayMs);
  return alarmSchedulerPort.get().oneShotAt(at, id, callback);
}

/** The entry-point table and the guarded run shared by every adapter. */
export abstract class AlarmDispatcher {
  protected readonly entryPoints = new Map<string, AlarmRoutine>();

  registerEntryPoint(name: string, routine: AlarmRoutine): void {
    this.entryPoints.set(name, routine);
  }

  protected request(at: Date, id: number, callback: string): AlarmRequest {
    if (!Number.isInteger(id) || id < -(2 ** 31) || id >= 2 ** 31)
      throw new RangeError(`Alarm id out of range: ${id}`);
    if (!Number.isFinite(at.getTime())) throw new RangeError('Alarm moment is not a date');
    if (!this.entryPoints.has(callback)) throw new Error(`No entry point named ${callback}`);
    return { id, at: at.getTime(), callback, flags: alarmFlags };
  }

  /** Runs the alarm's routine; a failure ends in the debug log, never in the service. */
  protected async dispatch(alarm: AlarmRequest): Promise<void> {
    const routine = this.entryPoints.get(alarm.callback);
    try {
      if (routine === undefined) throw new Error(`no entry point named ${alarm.callback}`);
      await routine();
    } catch (error) {
      console.log(`Alarm ${alarm.id} failed: ${String(error)}`);
    }
  }
}
