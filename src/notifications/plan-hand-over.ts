import { activeLanguage } from '../i18n';
import {
  type PrayerStart,
  type ScheduledNotification,
  notificationSchedulerPort,
} from '../platform/notification-scheduler';
import type { PlanHandOver } from '../platform/plan-hand-over';
import {
  budgetedSpan,
  eventNotificationId,
  periodEnds,
  pictureReminderId,
  planAnnouncements,
  type PlanInput,
  type PlannedAnnouncement,
  type Span,
} from '../planner';
import { settingsStore } from '../settings';
import { plannedRequest } from './LocalNotification';
import { deviceZone, planInput, prayerPlanInput } from './plan-input';

/** The plan's input; an unreadable Qaza list leaves out its reminders, not the prayers. */
function readInput(): PlanInput {
  try {
    return planInput();
  } catch (error) {
    console.log(`Qaza reminders left out of the plan: ${String(error)}`);
    return { ...prayerPlanInput(), reminderZone: deviceZone(), qaza: [], events: [] };
  }
}

function requestOf(planned: PlannedAnnouncement & { until: number }): ScheduledNotification {
  // How late it may still be posted, and whether it keeps the phone's clock reading.
  const period = {
    until: planned.until,
    timeline: planned.kind === 'prayer' || planned.kind === 'intimation',
    followsPhoneClock: planned.kind === 'qaza',
  };
  return {
    ...plannedRequest(planned),
    slot: planned.slot,
    period,
    ...(planned.begins === undefined ? {} : { prayerStart: prayerStart(planned, planned.begins) }),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

function prayerStart(
  planned: PlannedAnnouncement,
  begins: NonNullable<PlannedAnnouncement['begins']>,
): PrayerStart {
  const { year, month, day } = planned.wall.wall;
  return {
    name: begins.prayer,
    day: `${year}-${pad(month)}-${pad(day)}`,
    place: begins.place,
    zone: planned.wall.zone,
    language: activeLanguage(),
  };
}

/** The alarms armed besides the plan and the reminders: the Jamat windows' walker. */
const otherAlarms = 1;

/**
 * The announcement reminder the poll scheduled, while its event is ahead: once, at the event,
 * not every week after it (an announcement names one event).
 */
async function eventReminders(now: number): Promise<ScheduledNotification[]> {
  const pending = await notificationSchedulerPort.get().pendingNotificationRequests();
  return pending
    .filter((n) => n.id === eventNotificationId || n.id === pictureReminderId)
    .filter((n) => n.moment.instant > now)
    .map((n) => ({ ...n, repeat: 'none' }));
}

/** Plans the span the system keeps and hands it over whole. */
export async function handPlanOver(handOver: PlanHandOver, now: number): Promise<void> {
  await settingsStore.open();
  const input = readInput();
  const events = await eventReminders(now);
  const planOf = (span: Span) => planAnnouncements(input, span, { horizonNotice: true });
  // Fewer days when the reminders are many: Android refuses an app's 501st alarm.
  const days = Math.round(handOver.horizonMs / 86_400_000);
  const span = budgetedSpan((s) => planOf(s).length, now, days, events.length + otherAlarms);
  const plan = periodEnds(planOf(span), span.to);
  const requests = [...plan.map(requestOf), ...events];
  await handOver.apply(requests);
  console.log(`Planned ${requests.length} notifications`);
}
