import { clockPort } from '../platform/clock';
import { notificationSchedulerPort } from '../platform/notification-scheduler';
import { planHandOverPort } from '../platform/plan-hand-over';
import { backgroundChains } from './background-chains';
import type { RunReason } from './announcement-runner';
import { handPlanOver } from './plan-hand-over';

/**
 * Runs every background chain once afresh; each arms its own next alarm and one's failure
 * stays its own. Resolves once the plan's runner has run, without waiting for the server the
 * event chain asks. Where the system keeps the announcements (Android), the plan goes to it
 * whole instead, and only the announcement poll runs here.
 */
export async function startChains(reason: RunReason = 'start'): Promise<void> {
  const handOver = planHandOverPort.get();
  if (handOver !== null) {
    handOver.setPlanner(() => handPlanOver(handOver, clockPort.get().now().getTime()));
    void backgroundChains.eventReminders();
    await handPlanOver(handOver, clockPort.get().now().getTime());
    return;
  }
  void backgroundChains.eventReminders();
  await backgroundChains.announcements(reason);
}

/**
 * Every announcement afresh from the stored settings: after a change of location, azan switch
 * or school, or a jump of the clock. Failures end in the log, never with the caller.
 */
export async function replanNotifications(): Promise<void> {
  try {
    const handOver = planHandOverPort.get();
    // A plan handed over replaces the previous one whole; the app's own loop starts clean.
    if (handOver !== null) await handPlanOver(handOver, clockPort.get().now().getTime());
    else {
      await notificationSchedulerPort.get().cancelAll();
      await startChains('replan');
    }
  } catch (error) {
    console.log(`Notifications not re-planned: ${String(error)}`);
  }
}
