import type { AppLifecycle } from '../app-lifecycle';
import type { Clock, TimerHandle } from '../clock';
import { planAhead } from './alarm-planner';
import { NativeAlarmScheduler } from './native-alarm-scheduler';
import type { NativeNotificationScheduler } from './native-notification-scheduler';

/** Changes come in bursts (a cancel, then three chains arming): one plan follows the burst. */
const settleMs = 300;
/** While the app stays open the plan's end moves on too. */
const replanEveryMs = 6 * 3_600_000;

/**
 * Keeps Android's pending notifications a week ahead of the chains: it plans after every
 * change the app makes to its alarms or notifications, on every return to the foreground and
 * every few hours while open.
 */
export class NativeBackground {
  readonly alarms = new NativeAlarmScheduler(() => this.replanSoon());
  private notifications: NativeNotificationScheduler | undefined;
  private timer: TimerHandle | undefined;
  private running: Promise<void> | undefined;
  private again = false;

  constructor(private readonly clock: Clock) {}

  /** Connects the notification scheduler, whose changes are passed to `replanSoon`. */
  attach(notifications: NativeNotificationScheduler, lifecycle: AppLifecycle): void {
    this.notifications = notifications;
    lifecycle.onResume(() => this.replanSoon());
    this.clock.setInterval(() => this.replanSoon(), replanEveryMs);
  }

  readonly replanSoon = (): void => {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    // A timer, so the plan starts with no promise job of the app's still to run.
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      void this.replan();
    }, settleMs);
  };

  /** Plans now; a change during a plan is followed by one more. */
  replan(): Promise<void> {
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
        await this.planOnce();
      } catch (error) {
        // What the app scheduled itself stays with Android; the next change plans again.
        console.log(`Planning the notifications failed: ${String(error)}`);
      }
    } while (this.again);
  }

  private async planOnce(): Promise<void> {
    const notifications = this.notifications;
    if (notifications === undefined) return;
    const now = this.clock.now().getTime();
    const plan = await planAhead(
      {
        now,
        alarms: this.alarms.alarms,
        scheduled: await notifications.pendingNotificationRequests(),
        entryPoints: this.alarms.routines,
        posted: notifications.shownRecently(),
      },
      {
        yield: () => new Promise((resolve) => this.clock.setTimeout(resolve, 0)),
        elapsed: () => performance.now(),
      },
    );
    this.alarms.adopt(plan.alarms);
    notifications.adopt(plan.scheduled);
    await notifications.applyPlan(plan.postings);
    console.log(`Planned ${plan.postings.length} notifications from ${plan.runs} alarm runs`);
  }
}
