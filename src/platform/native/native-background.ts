import type { AppLifecycle } from '../app-lifecycle';
import type { Clock, TimerHandle } from '../clock';
import type { ScheduledNotification } from '../notification-scheduler';
import type { PlanHandOver } from '../plan-hand-over';
import { NativeAlarmScheduler } from './native-alarm-scheduler';
import type { NativeNotificationScheduler } from './native-notification-scheduler';

/** Two weeks: about 200–270 alarms, well under Android's 500 per app. */
export const planHorizonMs = 14 * 86_400_000;
/** Changes come in bursts (a cancel, then a reminder scheduled): one plan follows the burst. */
const settleMs = 300;
/** While the app stays open the plan's end moves on too. */
const replanEveryMs = 6 * 3_600_000;

/**
 * Keeps Android's pending notifications two weeks ahead: the planner's plan is handed to the
 * system after every change the app makes, on every return to the foreground and every few
 * hours while open.
 */
export class NativeBackground implements PlanHandOver {
  readonly horizonMs = planHorizonMs;
  readonly alarms: NativeAlarmScheduler;
  private planner: (() => Promise<void>) | undefined;
  private timer: TimerHandle | undefined;
  private running: Promise<void> | undefined;
  private again = false;
  failure: string | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly notifications: NativeNotificationScheduler,
    lifecycle: AppLifecycle,
  ) {
    this.alarms = new NativeAlarmScheduler(clock);
    lifecycle.onResume(() => this.replanSoon());
    clock.setInterval(() => this.replanSoon(), replanEveryMs);
  }

  setPlanner(plan: () => Promise<void>): void {
    this.planner = plan;
  }

  /** Hands the plan over; when Android refuses it, the app says why until a plan goes through. */
  async apply(plan: readonly ScheduledNotification[]): Promise<void> {
    try {
      await this.notifications.applyPlan(
        plan.map((notification) => ({ notification, at: notification.moment.instant })),
      );
      this.failure = undefined;
    } catch (error) {
      this.failure = error instanceof Error ? error.message : String(error);
      throw error;
    }
  }

  readonly replanSoon = (): void => {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      void this.replan();
    }, settleMs);
  };

  /** Plans now; a change during a plan is followed by one more. */
  private replan(): Promise<void> {
    if (this.running !== undefined) {
      this.again = true;
      return this.running;
    }
    this.running = this.loop().finally(() => (this.running = undefined));
    return this.running;
  }

  private async loop(): Promise<void> {
    do {
      this.again = false;
      try {
        await this.planner?.();
      } catch (error) {
        // What Android holds stays; the next change plans again.
        console.log(`Planning the notifications failed: ${String(error)}`);
      }
    } while (this.again);
  }
}
