import { alarmSchedulerPort, type AlarmRequest, type AlarmRoutine } from '../alarm-scheduler';
import { clockPort } from '../clock';
import { connectivityPort } from '../connectivity';
import { httpPort } from '../http';
import { MemoryAlarmScheduler } from '../memory/memory-alarm-scheduler';
import { MemoryConnectivity } from '../memory/memory-connectivity';
import { MemoryHttp } from '../memory/memory-http';
import {
  MemoryNotificationScheduler,
  type PostedNotification,
} from '../memory/memory-notification-scheduler';
import { MemoryPushMessaging } from '../memory/memory-push-messaging';
import { VirtualClock } from '../memory/virtual-clock';
import {
  nextOccurrence,
  notificationSchedulerPort,
  type ScheduledNotification,
} from '../notification-scheduler';
import { pushMessagingPort } from '../push-messaging';
import type { Posting } from './native-notification-scheduler';

export const planHorizonMs = 7 * 86_400_000;

/** What the app has armed and scheduled: where the rehearsal starts from. */
export interface PlanStart {
  readonly now: number;
  readonly alarms: readonly AlarmRequest[];
  readonly scheduled: readonly ScheduledNotification[];
  readonly entryPoints: ReadonlyMap<string, AlarmRoutine>;
  /** One-time notifications Android has posted already: a run inside their minute skips them. */
  readonly posted: readonly ScheduledNotification[];
}

export interface Plan {
  /** The alarms and notifications once everything due at `now` has run. */
  readonly alarms: AlarmRequest[];
  readonly scheduled: ScheduledNotification[];
  /** Every notification due up to the horizon, plus those the runs scheduled beyond it. */
  readonly postings: Posting[];
  /** How many alarm routines the rehearsal ran. */
  readonly runs: number;
}

/** A routine that still waits after this many promise jobs waits for something outside. */
const maxHopsPerStep = 20_000;
const quietHops = 8;

class PlanStalled extends Error {}

/** Counts the routines and scheduling requests under way, so a step knows when it is over. */
class InFlight {
  count = 0;

  track<T>(work: () => Promise<T>): Promise<T> {
    this.count++;
    return work().finally(() => this.count--);
  }

  /** Lets promise jobs run until nothing is under way, without ever yielding to the host. */
  async settle(): Promise<void> {
    let quiet = 0;
    for (let hop = 0; hop < maxHopsPerStep; hop++) {
      await Promise.resolve();
      quiet = this.count > 0 ? 0 : quiet + 1;
      if (quiet >= quietHops) return;
    }
    throw new PlanStalled('an alarm routine waited for something outside the plan');
  }
}

class TrackedNotifications extends MemoryNotificationScheduler {
  constructor(
    clock: VirtualClock,
    private readonly inFlight: InFlight,
  ) {
    super(clock);
  }

  override zonedSchedule(notification: ScheduledNotification): Promise<void> {
    return this.inFlight.track(() => super.zonedSchedule(notification));
  }
}

function offline(): MemoryConnectivity {
  const connectivity = new MemoryConnectivity();
  connectivity.connections = ['none'];
  return connectivity;
}

/** The app's event loop, for a long rehearsal to let it run now and then. */
export interface PlanHost {
  /** Lets the app's pending events, timers and taps run. */
  yield(): Promise<void>;
  /** A monotonic reading in milliseconds. */
  elapsed(): number;
}

/** How long the rehearsal holds the app's thread before it lets the app run. */
const sliceMs = 8;

/** Points the ports the routines use at the rehearsal, and back. */
class RehearsalPorts {
  private restore: (() => void)[] = [];
  private adapters: readonly (() => () => void)[] = [];
  private readonly log = console.log;

  use(adapters: readonly (() => () => void)[]): void {
    this.adapters = adapters;
  }

  enter(): void {
    this.restore = this.adapters.map((install) => install());
    // The routines' debug lines describe runs that have not happened.
    console.log = () => undefined;
  }

  leave(): void {
    console.log = this.log;
    for (const undo of this.restore.reverse()) undo();
    this.restore = [];
  }
}

function swap<T>(port: { get(): T; set(adapter: T): void }, adapter: T): () => () => void {
  return () => {
    const saved = port.get();
    port.set(adapter);
    return () => port.set(saved);
  };
}

/**
 * Rehearses the background chains from now to the horizon: the same routines run against
 * memory adapters and a virtual clock, and what they would post is the plan. Between the
 * app's events the ports point at the rehearsal and it runs on promise jobs alone, so no
 * event, timer or tap of the real app can run meanwhile; every few milliseconds, between two
 * alarm runs, it hands the ports back and lets the app run (`host`), so a long plan never
 * freezes the screen. Servers are not asked during it: a routine that needs one fails as it
 * would offline.
 */
export async function planAhead(start: PlanStart, host?: PlanHost): Promise<Plan> {
  const inFlight = new InFlight();
  const ports = new RehearsalPorts();
  let sliceStart = host?.elapsed() ?? 0;
  const settle = async () => {
    await inFlight.settle();
    if (host === undefined || host.elapsed() - sliceStart < sliceMs) return;
    ports.leave();
    try {
      await host.yield();
    } finally {
      ports.enter();
      sliceStart = host.elapsed();
    }
  };
  const clock = new VirtualClock(start.now, settle);
  const alarms = new MemoryAlarmScheduler(clock);
  let runs = 0;
  for (const [name, routine] of start.entryPoints)
    alarms.registerEntryPoint(name, () => {
      runs++;
      return inFlight.track(routine);
    });
  const notifications = new TrackedNotifications(clock, inFlight);
  ports.use([
    swap(clockPort, clock),
    swap(alarmSchedulerPort, alarms),
    swap(notificationSchedulerPort, notifications),
    swap(httpPort, new MemoryHttp()),
    swap(pushMessagingPort, new MemoryPushMessaging()),
    swap(connectivityPort, offline()),
  ]);
  ports.enter();
  try {
    for (const notification of start.posted) notifications.rememberPosted(notification);
    for (const notification of start.scheduled)
      await notifications.zonedSchedule(notification).catch(() => undefined);
    for (const alarm of start.alarms)
      await alarms.oneShotAt(new Date(alarm.at), alarm.id, alarm.callback).catch(() => undefined);
    // Alarms whose moment passed while nothing ran fire now, as after a reboot.
    await clock.advanceBy(0);
    const now = {
      alarms: alarms.pending,
      scheduled: await notifications.pendingNotificationRequests(),
    };
    const end = start.now + planHorizonMs;
    await clock.advanceTo(end);
    const pending = await notifications.pendingNotificationRequests();
    return {
      ...now,
      postings: postingsOf(notifications.posted, pending, start.now, end),
      runs,
    };
  } finally {
    ports.leave();
  }
}

/**
 * Each one-time posting once, in time order, then what is still pending at the horizon; a
 * weekly one is handed over once, as Android repeats it by itself.
 */
function postingsOf(
  posted: readonly PostedNotification[],
  pending: readonly ScheduledNotification[],
  after: number,
  end: number,
): Posting[] {
  const postings: Posting[] = [];
  const weekly = new Map<number, Posting>();
  const add = (notification: ScheduledNotification, at: number) => {
    if (notification.repeat === 'none') postings.push({ notification, at });
    else if (!weekly.has(notification.id)) weekly.set(notification.id, { notification, at });
  };
  for (const { notification, at } of posted)
    if ('moment' in notification && at > after) add(notification, at);
  for (const notification of pending) add(notification, nextOccurrence(notification, end));
  return [...postings, ...weekly.values()];
}
