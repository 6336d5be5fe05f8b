import type { Clock, TimerHandle } from '../clock';
import {
  checkSchedulable,
  isPastItsTime,
  nextOccurrence,
  postedMinute,
  type NotificationContent,
  type NotificationScheduler,
  type NotificationSchedulerSettings,
  type ScheduledNotification,
} from '../notification-scheduler';

function postedKey(notification: ScheduledNotification): string {
  return `${notification.id}@${postedMinute(notification)}`;
}

export interface PostedNotification {
  readonly notification: NotificationContent | ScheduledNotification;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

/** Notifications on the test's clock; `posted` is what the user would have seen. */
export class MemoryNotificationScheduler implements NotificationScheduler {
  settings: NotificationSchedulerSettings | undefined;
  readonly requests: ScheduledNotification[] = [];
  readonly posted: PostedNotification[] = [];
  private allowed = true;
  private readonly permissionListeners = new Set<() => void>();

  /** Failure injection: the user has turned notifications off; a change is announced. */
  get enabled(): boolean {
    return this.allowed;
  }
  set enabled(allowed: boolean) {
    if (allowed === this.allowed) return;
    this.allowed = allowed;
    for (const listener of [...this.permissionListeners]) listener();
  }

  /** How many watch the permission now. */
  get permissionWatchers(): number {
    return this.permissionListeners.size;
  }
  /** Failure injection: exact alarms are not allowed; the setting's screen sets this. */
  exactAlarms = true;
  /** What the user does on the exact-alarm setting's screen. */
  onExactAlarmSetting: () => void = () => undefined;
  /** Whether the phone's battery optimisation applies to the app. */
  batteryOptimized = false;
  /** What the user does on the battery optimisation page. */
  onBatteryOptimizationSetting: () => void = () => undefined;
  /** One-time notifications posted, by id and minute, so a re-plan does not post them again. */
  private readonly postedMinutes = new Set<string>();
  private readonly waiting = new Map<
    number,
    { notification: ScheduledNotification; timer: TimerHandle }
  >();

  constructor(private readonly clock: Clock) {}

  initialize(settings: NotificationSchedulerSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  show(notification: NotificationContent): Promise<void> {
    this.posted.push({ notification, at: this.now() });
    return Promise.resolve();
  }

  async zonedSchedule(notification: ScheduledNotification): Promise<void> {
    await Promise.resolve();
    checkSchedulable(notification, this.now());
    if (notification.repeat === 'none' && this.postedMinutes.has(postedKey(notification))) return;
    this.drop(notification.id);
    this.arm(notification, nextOccurrence(notification, this.now()));
    this.requests.push(notification);
  }

  async cancel(id: number): Promise<void> {
    await Promise.resolve();
    this.drop(id);
  }

  async cancelAll(): Promise<void> {
    await Promise.resolve();
    for (const id of [...this.waiting.keys()]) this.drop(id);
  }

  /** Counts a one-time notification as posted already, so no re-plan posts it again. */
  rememberPosted(notification: ScheduledNotification): void {
    if (notification.repeat === 'none') this.postedMinutes.add(postedKey(notification));
  }

  onPermissionChange(listener: () => void): () => void {
    this.permissionListeners.add(listener);
    return () => this.permissionListeners.delete(listener);
  }

  areNotificationsEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled);
  }

  areExactAlarmsAllowed(): Promise<boolean> {
    return Promise.resolve(this.exactAlarms);
  }

  openExactAlarmSetting(): Promise<void> {
    this.onExactAlarmSetting();
    return Promise.resolve();
  }

  isBatteryOptimized(): Promise<boolean> {
    return Promise.resolve(this.batteryOptimized);
  }

  openBatteryOptimizationSetting(): Promise<void> {
    this.onBatteryOptimizationSetting();
    return Promise.resolve();
  }

  pendingNotificationRequests(): Promise<ScheduledNotification[]> {
    return Promise.resolve([...this.waiting.values()].map((w) => w.notification));
  }

  /** The user taps a posted notification. */
  tap(notification: NotificationContent): void {
    this.settings?.onTap(notification.payload);
  }

  private arm(notification: ScheduledNotification, at: number): void {
    const timer = this.clock.setTimeout(() => {
      this.waiting.delete(notification.id);
      const now = this.now();
      if (isPastItsTime(notification, at, now))
        console.log(`Notification ${notification.id} dropped, ${now - at} ms late`);
      else {
        if (notification.repeat === 'none') this.postedMinutes.add(postedKey(notification));
        this.posted.push({ notification, at: now });
      }
      if (notification.repeat !== 'none')
        this.arm(notification, nextOccurrence(notification, at + 1));
    }, at - this.now());
    this.waiting.set(notification.id, { notification, timer });
  }

  private drop(id: number): void {
    const existing = this.waiting.get(id);
    if (existing !== undefined) this.clock.clearTimeout(existing.timer);
    this.waiting.delete(id);
  }

  private now(): number {
    return this.clock.now().getTime();
  }
}
