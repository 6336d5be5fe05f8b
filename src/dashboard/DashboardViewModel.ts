import {
  storedMethodChoice,
  dayTimes,
  hanafiOrShafi,
  storedPlace,
  storedPreferences,
  type PrayerDay,
  storedSehriPrecaution,
} from '../prayer-day';
import { dayNotesOf, type DayNotes } from './day-notes';
import { currentPrayerOf, Prayer, PrayerModel, type MethodName } from '../engine';
import { clockPort, type TimerHandle } from '../platform/clock';
import { hijriOf, type HijriDate } from '../platform/hijri';
import { timeZonesPort } from '../platform/time-zones';
import { locationZone, storedAdjustment, settingsStore, storedLocation } from '../settings';
import { BaseViewModel, ChangeNotifier } from '../shell/BaseViewModel';
import {
  daysBetween,
  Instant,
  plusDays,
  sameDate,
  ZonedDateTime,
  type CalendarDate,
} from '../time';
import { refreshAddress } from './device-place';
import { NotificationStatus } from './notification-status';
import { clockSetBack } from './clock-events';
import { openNotificationList } from '../notifications';
import { showFirstTimeNotice } from './first-time-notice';
import { showNextPrayerAtAGlance } from './next-prayer-glance';

const SECOND = 1000;

/**
 * The wait from a tick to the next change of what the countdown shows. It shows whole seconds,
 * truncated, so the shown second changes 1 ms past each whole second left; in the last second
 * the next change is the prayer's own moment, when the next prayer takes over.
 */
function msToNextChange(left: number): number {
  return left < SECOND ? Math.max(0, left) : (left % SECOND) + 1;
}

/**
 * A tick that finds the clock this far behind or ahead of where the last tick left it saw the
 * clock set, or the device wake from sleep (hidden tabs tick once a minute, so forward is wider).
 */
const JUMP_BACK_MS = 2 * SECOND;
const JUMP_AHEAD_MS = 2 * 60 * SECOND;

/** The fixed part of each of the seven rows, in display order. */
const rowTemplates = [
  { name: 'Fajr', previousName: 'Isha', image: 'Assets/sunset.png', hasAzan: true },
  { name: 'Sunrise', previousName: 'Fajr', image: 'Assets/sunrise.png', hasAzan: false },
  { name: 'Dahwa-e-Kubra', previousName: 'Sunrise', image: 'Assets/sunrise.png', hasAzan: false },
  { name: 'Zuhr', previousName: 'Dahwa-e-Kubra', image: 'Assets/sunny.png', hasAzan: true },
  { name: 'Asr', previousName: 'Zuhr', image: 'Assets/sunrise.png', hasAzan: true },
  { name: 'Maghrib', previousName: 'Asr', image: 'Assets/sunset.png', hasAzan: true },
  { name: 'Isha', previousName: 'Maghrib', image: 'Assets/nightmoon.png', hasAzan: true },
] as const;

/** The engine's name of each row's time; Dahwa-e-Kubra is derived, never estimated itself. */
const ROW_TIMES = ['fajr', 'sunrise', undefined, 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

function estimatedOf(times: PrayerDay, time: (typeof ROW_TIMES)[number]): PrayerModel['estimated'] {
  const estimate = time === undefined ? undefined : times.estimated[time];
  return estimate === undefined || time === undefined ? undefined : { time, estimate };
}

/** The Hijri date of `now` shifted by the user's day adjustment; none outside the Hijri table. */
function adjustedHijri(now: ZonedDateTime): HijriDate | undefined {
  return hijriOf(now, storedAdjustment());
}

/** The zone whose wall clock the rows carry: the stored location's, else the device's. */
function rowsZone(): string {
  return storedLocation() === undefined ? timeZonesPort.get().deviceZone() : locationZone();
}

/** The instants, in ms, from the start of `date` on `zone`'s clock to the start of the next. */
function dateSpan(date: CalendarDate, zone: string): { from: number; to: number } {
  const start = (day: CalendarDate) =>
    ZonedDateTime.of({ ...day, hour: 0, minute: 0, second: 0 }, zone).instant.epochMs;
  return { from: start(date), to: start(plusDays(date, 1)) };
}

/** The present as the rows' clock reads it. */
function zonedNow(): ZonedDateTime {
  return ZonedDateTime.ofInstant(Instant.ofDate(clockPort.get().now()), rowsZone());
}

/** Today's rows, the current and next prayer, the countdown and the school choice. */
export class DashboardViewModel extends BaseViewModel {
  prayerList: PrayerModel[] = [];
  hijriDate: HijriDate | undefined;
  /** Durations in milliseconds. */
  countdownTotal: number | undefined;
  /** The instant the countdown runs to; each tick measures from the clock to it. */
  countdownTarget: number | undefined;
  countdownStart: number | undefined;
  remaining = 0;
  /**
   * Told of each second of the countdown, which changes only `remaining`: the countdown text
   * and the ring listen here, so a tick redraws them alone and not the whole page.
   */
  readonly countdown = new ChangeNotifier();
  countdownTimer: TimerHandle | undefined;
  currentPeriodName = '';
  currentRow: PrayerModel | undefined;
  nextPrayer: PrayerModel | undefined;
  prayerTimes: PrayerDay | undefined;
  /** The day's Hijri name, Ramadan's Sehri and Iftar, and whether Zuhr is Jumu'ah. */
  dayNotes: DayNotes = { friday: false };
  /** The present on the rows' clock when the dates were last shown. */
  today: ZonedDateTime;
  /** The date the rows show, on the rows' clock. */
  timingDate: CalendarDate;
  /** The method suggested for the place while the user has not chosen one. */
  methodSuggestion: MethodName | undefined;
  /** Whether announcements can reach the user, and the notices of what holds them back. */
  readonly status = new NotificationStatus();

  /** When the last tick ran, to tell a tick from a jump of the clock. */
  private lastTick = 0;
  /** The span of time, on the rows' clock, of the date the rows show: read once per date. */
  private shownDate: { from: number; to: number } | undefined;
  /** Whether the Isha row shows the previous date's Isha, which runs until the rows' Fajr. */
  private ishaOfEve = false;
  /** Whether the Maghrib row shows the previous date's, still running past midnight. */
  private maghribOfEve = false;
  private readonly stopGlance: () => void;

  constructor() {
    super();
    this.status.addListener(() => this.notifyListeners());
    const now = zonedNow();
    this.hijriDate = adjustedHijri(now);
    this.today = now;
    this.timingDate = now.date;
    this.stopGlance = showNextPrayerAtAGlance(this);
  }

  /** Today's date as the location's clock reads it, for `getPrayerTime`. */
  get presentDate(): CalendarDate {
    return zonedNow().date;
  }

  showTimesFor(date: CalendarDate): void {
    this.timingDate = date;
    this.prayerList = [];
    const times = this.getPrayerTime(date);
    this.prayerTimes = times;
    this.shownDate = dateSpan(date, rowsZone());
    this.dayNotes = dayNotesOf(date, times, storedAdjustment(), storedSehriPrecaution());
    const c = currentPrayerOf(times, zonedNow().instant);
    const rowTimes = [
      times.fajr,
      times.sunrise,
      times.dahwaAkubra,
      times.dhuhr,
      times.asr,
      times.maghrib,
      times.isha,
    ];
    const plays = [
      settingsStore.get('fajrAzan'),
      settingsStore.get('sunriseAzan'),
      settingsStore.get('dahwaAzan'),
      settingsStore.get('zuhrAzan'),
      settingsStore.get('asrAzan'),
      settingsStore.get('maghribAzan'),
      settingsStore.get('ishaAzan'),
    ];
    this.prayerList = rowTemplates.map(
      (row, i) =>
        new PrayerModel({
          ...row,
          time: rowTimes[i],
          schoolLabel: row.name === 'Asr' ? '(Hanafi)' : '',
          isCurrent: c === i + 1,
          isPlay: plays[i],
          estimated: estimatedOf(times, ROW_TIMES[i]),
        }),
    );
    this.ishaOfEve = false;
    this.maghribOfEve = false;
    const choice = storedMethodChoice();
    this.methodSuggestion =
      choice.suggested && choice.method !== 'zuvel' ? choice.method : undefined;
    this.applySavedSchools();
    this.stopTimer();
    this.calculateNextPrayer();
    this.notifyListeners();
    this.status.watch();
  }

  getPrayerTime(date: CalendarDate): PrayerDay {
    void refreshAddress();
    return dayTimes(storedPlace(), date, storedPreferences());
  }

  /** The rows' school labels as stored; the times already follow the stored schools. */
  applySavedSchools(): void {
    if (!settingsStore.get('asrHanafi')) this.row('Asr').schoolLabel = '(Shafi)';
    if (!settingsStore.get('ishaHanafi')) this.row('Isha').schoolLabel = '(Shafi)';
  }

  /** School 1 is Hanafi, 2 Shafi; position 4 is the Asr row, anything else the Isha row. */
  setSchoolTime(
    row: PrayerModel,
    position: number,
    school: number,
    fromSavedSchools = false,
  ): void {
    const hanafi = school === 1;
    const chosen = hanafiOrShafi(hanafi);
    const stored = storedPreferences();
    const preferences =
      position === 4 ? { ...stored, school: chosen } : { ...stored, ishaSchool: chosen };
    const times = dayTimes(
      storedPlace(),
      position === 4 ? this.timingDate : this.ishaDate(),
      preferences,
    );
    row.time = position === 4 ? times.asr : times.isha;
    row.estimated = estimatedOf(times, position === 4 ? 'asr' : 'isha');
    row.schoolLabel = hanafi ? '(Hanafi)' : '(Shafi)';
    if (!fromSavedSchools) this.calculateNextPrayer();
    this.notifyListeners();
    // Stored last, so whatever reacts to the change finds these rows already shown.
    if (position === 4) settingsStore.set('asrHanafi', hanafi);
    else settingsStore.set('ishaHanafi', hanafi);
  }

  calculateNextPrayer(): void {
    const now = zonedNow();
    this.showRunningEvening(now);
    const c = this.currentPrayerOfRows(now.instant);
    let target: ZonedDateTime;
    if (c === Prayer.isha && now.wall.hour > 13) {
      // The next calendar date, not 24 hours on: a daylight-saving night is 23 or 25 hours long.
      target = this.getPrayerTime(plusDays(now.date, 1)).fajr;
      this.currentPeriodName = 'Isha';
      this.nextPrayer = new PrayerModel({
        name: 'Fajr',
        time: target,
        schoolLabel: '',
        previousName: '',
        image: '',
        isCurrent: false,
        hasAzan: true,
        isPlay: false,
      });
    } else {
      // The soonest row still to come: past midnight the evening's rows come before Fajr's.
      const n =
        this.prayerList.reduce<PrayerModel | undefined>((soonest, row) => {
          const at = row.time.instant.epochMs;
          if (at <= now.instant.epochMs) return soonest;
          return soonest === undefined || at < soonest.time.instant.epochMs ? row : soonest;
        }, undefined) ?? this.prayerList[0];
      target = n.time;
      this.currentPeriodName = n.previousName;
      this.nextPrayer = new PrayerModel({
        name: n.name,
        time: n.time,
        schoolLabel: '',
        previousName: '',
        image: '',
        isCurrent: true,
        hasAzan: true,
        isPlay: false,
      });
    }
    this.countdownTarget = target.instant.epochMs;
    this.countdownTotal = Math.abs(now.instant.until(target.instant));
    for (const row of this.prayerList) row.isCurrent = false;
    this.prayerList[c - 1].isCurrent = true;
    this.currentRow = this.prayerList.find((row) => row.isCurrent) ?? this.prayerList[0];
    this.countdownStart = this.countdownTotal;
    this.remaining = this.countdownTotal;
    this.startTimer();
    this.notifyListeners();
  }

  startTimer(): void {
    this.cancelTimer();
    const now = clockPort.get().now().getTime();
    this.lastTick = now;
    this.tickAfter(now);
  }

  /** Cancels the running countdown timer, if any. */
  cancelTimer(): void {
    if (this.countdownTimer === undefined) return;
    clockPort.get().clearTimeout(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  /** One timer, set for the next change of the shown second, so ticks never drift from it. */
  private tickAfter(now: number): void {
    const left = this.countdownTarget === undefined ? SECOND : this.countdownTarget - now;
    this.countdownTimer = clockPort.get().setTimeout(() => this.tick(), msToNextChange(left));
  }

  /** A tick: the countdown is the distance from the clock's present to the target. */
  tick(): void {
    const now = clockPort.get().now().getTime();
    const sinceLast = now - this.lastTick;
    this.lastTick = now;
    if (sinceLast < -JUMP_BACK_MS || sinceLast > JUMP_AHEAD_MS) {
      this.clockJumped(sinceLast < 0);
      return;
    }
    const left = (this.countdownTarget ?? now) - now;
    if (left <= 0) this.reachedZero();
    else if (!this.showsDateAt(now)) this.newDate();
    else {
      this.remaining = left;
      this.tickAfter(now);
      // Only the countdown changed: its own listeners redraw it, not the whole page.
      this.countdown.notifyListeners();
      return;
    }
    this.notifyListeners();
  }

  reset(): void {
    this.remaining = this.countdownStart ?? 0;
    this.notifyListeners();
  }

  stopTimer(): void {
    this.reset();
    this.cancelTimer();
    this.notifyListeners();
  }

  async updatePlayerSettings(): Promise<void> {
    for (const row of this.prayerList) {
      if (row.name === 'Fajr') settingsStore.set('fajrAzan', row.isPlay);
      else if (row.name === 'Zuhr') settingsStore.set('zuhrAzan', row.isPlay);
      else if (row.name.includes('Asr')) settingsStore.set('asrAzan', row.isPlay);
      else if (row.name === 'Maghrib') settingsStore.set('maghribAzan', row.isPlay);
      else if (row.name === 'Isha') settingsStore.set('ishaAzan', row.isPlay);
    }
    this.notifyListeners();
    // The announcements follow the stored switches; this completes once they have.
    await settingsStore.settled();
  }

  changeHijriDate(): void {
    const now = zonedNow();
    this.today = now;
    this.hijriDate = adjustedHijri(now);
    this.notifyListeners();
  }

  firstTimePopup(): void {
    void showFirstTimeNotice();
  }

  checkNotificationNavigator(): void {
    if (settingsStore.get('pendingNavigation') !== 'notificationPage') return;
    settingsStore.set('pendingNavigation', '');
    openNotificationList();
  }

  override dispose(): void {
    this.cancelTimer();
    this.status.dispose();
    this.stopGlance();
  }

  /** Days from the rows' date to the date of the row's time: −1, 0, or 1 past midnight. */
  dayOffsetOf(row: PrayerModel): number {
    return daysBetween(this.timingDate, row.time.date);
  }

  /**
   * Between midnight and Fajr the Isha that runs began the evening before: the row shows it.
   * Where that Isha itself comes after midnight (summer near the pole), the evening's Maghrib
   * runs until it, and the Maghrib row shows that one meanwhile.
   */
  private showRunningEvening(now: ZonedDateTime): void {
    const eve =
      sameDate(now.date, this.timingDate) &&
      now.instant.epochMs < this.row('Fajr').time.instant.epochMs;
    if (!eve && !this.ishaOfEve && !this.maghribOfEve) return;
    const evening = dayTimes(storedPlace(), plusDays(this.timingDate, -1), storedPreferences());
    const maghribOfEve = eve && now.instant.epochMs < evening.isha.instant.epochMs;
    if (eve !== this.ishaOfEve) {
      this.ishaOfEve = eve;
      this.showRowTime('Isha', 'isha', eve ? evening : this.todaysTimes());
    }
    if (maghribOfEve !== this.maghribOfEve) {
      this.maghribOfEve = maghribOfEve;
      this.showRowTime('Maghrib', 'maghrib', maghribOfEve ? evening : this.todaysTimes());
    }
  }

  private showRowTime(name: string, time: 'isha' | 'maghrib', times: PrayerDay): void {
    const row = this.row(name);
    row.time = times[time];
    row.estimated = estimatedOf(times, time);
  }

  private todaysTimes(): PrayerDay {
    return dayTimes(storedPlace(), this.timingDate, storedPreferences());
  }

  private ishaDate(): CalendarDate {
    return this.ishaOfEve ? plusDays(this.timingDate, -1) : this.timingDate;
  }

  /**
   * The running prayer by the rows' own times, so a Shafi Asr row is current from its own
   * (earlier) time; the tie-breaks are those of `currentPrayerByDateTime`.
   */
  private currentPrayerOfRows(now: Instant): Prayer {
    for (let i = this.prayerList.length - 1; i >= 0; i--) {
      if (now.epochMs >= this.prayerList[i].time.instant.epochMs) return (i + 1) as Prayer;
    }
    return Prayer.isha;
  }

  /** A new day has begun when the countdown ends on another date than the rows': show it. */
  private reachedZero(): void {
    if (!this.showsDateOf(zonedNow())) this.newDate();
    else this.calculateNextPrayer();
  }

  private showsDateOf(now: ZonedDateTime): boolean {
    return this.prayerTimes === undefined || sameDate(now.date, this.prayerTimes.dateComponents);
  }

  /** `showsDateOf` for a tick, from the date's span: no zone or store is read each second. */
  private showsDateAt(now: number): boolean {
    const span = this.shownDate;
    return span === undefined || (now >= span.from && now < span.to);
  }

  /** The rows, the dates and the countdown of the date the clock now shows. */
  private newDate(): void {
    this.changeHijriDate();
    this.showTimesFor(zonedNow().date);
  }

  /**
   * The clock was set, or the device slept: rows and countdown start again from the present. Set
   * back, the armed alarm lies past entries that are ahead again, so the announcements are planned
   * afresh; ahead, the alarm service runs what fell due by itself, and a re-plan would only cancel
   * a notification that is about to be posted.
   */
  private clockJumped(back: boolean): void {
    this.newDate();
    if (back) clockSetBack.notifyListeners();
  }

  private row(name: string): PrayerModel {
    const row = this.prayerList.find((r) => r.name === name);
    if (row === undefined) throw new Error(`no ${name} row`);
    return row;
  }
}
