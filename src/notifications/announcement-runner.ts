import { alarmSchedulerPort, oneShot } from '../platform/alarm-scheduler';
import { clockPort } from '../platform/clock';
import { notificationSchedulerPort } from '../platform/notification-scheduler';
import {
  entriesToPost,
  onPrayerTimeline,
  periodEnds,
  planAnnouncements,
  type PlannedAnnouncement,
} from '../planner';
import { settingsStore } from '../settings';
import { backgroundId, prayerChainEntryPoint } from './alarm-ids';
import { plannedRequest } from './LocalNotification';
import { readPlanInput } from './plan-input';

const retryDelayMs = 60_000;
const dayMs = 86_400_000;
/** Far enough ahead to hold the next entry of each stream wherever the place and whatever the day. */
const lookAheadMs = 2 * dayMs;
/** Far enough back to hold every period still open now. */
const lookBackMs = dayMs;

/** Why the runner looks at the plan: each decides what came due meanwhile is still posted. */
export type RunReason =
  /** Its alarm rang: what came due since its last look and is still in its period is posted. */
  | 'alarm'
  /** The app started: of what it missed, the newest open prayer entry and the open reminders. */
  | 'start'
  /** A setting changed: only what lies ahead is planned, nothing missed is posted. */
  | 'replan';

type Timed = PlannedAnnouncement & { readonly until: number };

function logError(error: unknown): void {
  console.log(`Errpr : ${String(error)}`);
}

/** The prayer timeline is one stream; each other kind is a stream of its own. */
function streamOf(entry: PlannedAnnouncement): string {
  return onPrayerTimeline[entry.kind] ? 'timeline' : entry.kind;
}

/** Each stream's entries at its next moment after `now`. */
function nextOfEachStream(plan: readonly Timed[], now: number): Timed[] {
  const next = new Map<string, number>();
  for (const entry of plan)
    if (entry.at > now && !next.has(streamOf(entry))) next.set(streamOf(entry), entry.at);
  return plan.filter((entry) => entry.at > now && next.get(streamOf(entry)) === entry.at);
}

/**
 * When the runner looks again: once the earliest of those entries is posted. A reminder keeps
 * its id from day to day, so the look waits until its minute is over, lest tomorrow's replace
 * today's before it is posted.
 */
function nextLook(next: readonly Timed[]): { at: number; id: number } | undefined {
  const first = next.reduce<Timed | undefined>(
    (a, b) => (a === undefined || b.at < a.at ? b : a),
    undefined,
  );
  if (first === undefined) return undefined;
  const together = next.filter((entry) => entry.at === first.at);
  const minuteEnd = Math.floor(first.at / 60_000) * 60_000 + 60_000;
  const at = together.every((entry) => onPrayerTimeline[entry.kind]) ? first.at : minuteEnd;
  return { at, id: first.id };
}

/**
 * The web's one runner of the plan (where the system keeps no plan of its own): each look
 * schedules every stream's next entry from the whole plan, posts what came due meanwhile by the
 * lateness rule, and arms an alarm that runs it again after the earliest. The scheduler posts
 * each id once per minute, across reloads and tabs, from the one tab that runs the timers.
 */
export async function runAnnouncements(reason: RunReason): Promise<void> {
  try {
    await settingsStore.open();
    const now = clockPort.get().now().getTime();
    const span = { from: now - lookBackMs, to: now + lookAheadMs };
    const plan = periodEnds(planAnnouncements(readPlanInput(), span), span.to);
    const lastLook = settingsStore.get('announcedUpTo');
    // Before its first look there is nothing it missed: the app had not announced anything yet.
    const catchUp = reason !== 'replan' && lastLook > 0;
    const cameDue = catchUp ? plan.filter((e) => e.at > lastLook && e.at <= now) : [];
    const late = entriesToPost(cameDue, now, reason === 'start');
    const next = nextOfEachStream(plan, now);
    const look = nextLook(next);
    if (look !== undefined)
      await alarmSchedulerPort.get().oneShotAt(new Date(look.at), look.id, prayerChainEntryPoint);
    // Nothing to announce (no place, no reminder) arms nothing: a change runs the runner afresh.
    else console.log('Nothing planned to announce');
    settingsStore.set('announcedUpTo', now);
    const scheduler = notificationSchedulerPort.get();
    for (const entry of [...late, ...next])
      await scheduler
        .zonedSchedule(plannedRequest(entry))
        .catch((error: unknown) => console.log(`sheduleNotification : ${String(error)}`));
  } catch (error) {
    logError(error);
    await oneShot(retryDelayMs, backgroundId, prayerChainEntryPoint).catch(logError);
  }
}
