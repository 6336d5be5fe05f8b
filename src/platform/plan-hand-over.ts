import type { ScheduledNotification } from './notification-scheduler';
import { definePort } from './port';

/**
 * Where the system itself keeps the announcements while the app is closed (Android): the app
 * plans a span ahead and hands the whole plan over. Null where the app's own loop posts them.
 */
export interface PlanHandOver {
  /** How far ahead a plan must reach. */
  readonly horizonMs: number;
  /** Makes the system's pending announcements exactly the plan's. */
  apply(plan: readonly ScheduledNotification[]): Promise<void>;
  /** The one planner, asked again on a return to the app, every few hours and after changes. */
  setPlanner(plan: () => Promise<void>): void;
  /** Why the last plan could not be handed over (Android refused it); undefined once one was. */
  readonly failure: string | undefined;
}

export const planHandOverPort = definePort<PlanHandOver | null>('plan hand-over');
