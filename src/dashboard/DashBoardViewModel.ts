/*
 * Computes one day's seven prayer rows from the stored position and keeps a countdown to the next
 * prayer running. getTime is the entry point: it builds the rows, applies the stored Asr and Isha
 * schools, then hands over to nextPrayerCalculate, which picks the current and next prayer and
 * starts a one-second timer. When the countdown runs out the same path is taken again, from
 * getTime if the date has changed and otherwise from nextPrayerCalculate. The rows must exist
 * before a school choice or a countdown can be worked out. Position, schools and azan switches
 * live in the settings, not here.
 */
import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  Madhab,
  Prayer,
  PrayerModel,
  PrayerTimes,
} from '../engine';
import { clockPort, type TimerHandle } from '../platform/clock';
import { geolocationPort } from '../platform/geolocation';
import { hijriOf, type HijriDate } from '../platform/hijri';
import { reverseGeocodingPort } from '../platform/reverse-geocoding';
import { storedAdjustment } from '../calendars/hijri-adjustment';
import { SettingsFile } from '../settings/SettingsFile';
import { BaseViewModel } from '../shell/BaseViewModel';
import { getLocation } from './address';
import { replanNotifications } from '../notifications/replan';
import { openNotificationList } from '../shell/notification-list';
import { showFirstTimeNotice } from './first-time-notice';

const SECOND = 1000;
const DAY = 86_400 * SECOND;

/** The fixed part of each of the seven rows, in display order. */
const rowTemplates = [
  { name: 'Fajr', previousName: 'Isha', image: 'Assets/sunset.png', hasAzan: true },
  { name: 'Sunrise', previousName: 'Fajar', image: 'Assets/sunrise.png', hasAzan: false },
  { name: 'Dahwa-e-Kubra', previousName: 'Sunrise', image: 'Assets/sunrise.png', hasAzan: false },
  { name: 'Zuhr', previousName: 'Dahwa-e-Kubra', image: 'Assets/sunny.png', hasAzan: true },
  { name: 'Asr', previousName: 'Zuhar', image: 'Assets/sunrise.png', hasAzan: true },
  { name: 'Maghrib', previousName: 'Asar', image: 'Assets/sunset.png', hasAzan: true },
  { name: 'Isha', previousName: 'Maghrib', image: 'Assets/nightmoon.png', hasAzan: true },
] as const;

/** The Hijri date of `now` shifted by the user's day adjustment; none outside the Hijri table. */
function adjustedHijri(now: Date): HijriDate | undefined {
  return hijriOf(now, storedAdjustment());
}

/**
 * Compares in the device's local calendar. getMonth counts from 0, so June gives 5 + 1 = 6 to
 * match the one-based components.
 */
function sameDay(date: Date, components: DateComponents): boolean {
  return (
    date.getFullYear() === components.year &&
    date.getMonth() + 1 === components.month &&
    date.getDate() === components.day
  );
}

/**
 * Read afresh at each call, so a newly stored position takes effect with the next computation.
 */
function storedCoordinates(): Coordinates {
  return new Coordinates(SettingsFile.userLattitude, SettingsFile.userLongitude);
}

function componentsOf(date: Date): DateComponents {
  return new DateComponents(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Today's rows, the current and next prayer, the countdown and the school choice. */
export class DashBoardViewModel extends BaseViewModel {
  prayerList: PrayerModel[] = [];
  hijriDate: HijriDate | undefined;
  /** Durations in milliseconds. */
  countdownTotal: number | undefined;
  /**
   * The distance set by the last nextPrayerCalculate; reset puts it back into remaining.
   */
  countdownStart: number | undefined;
  remaining = 0;
  countdownTimer: TimerHandle | undefined;
  currentPeriodName = '';
  currentRow: PrayerModel | undefined;
  nextPrayer: PrayerModel | undefined;
  prayerTimes: PrayerTimes | undefined;
  today: Date;
  timingDate: Date;
  /**
   * One object shared by all computations here. getPrayerTime and setHanfiTime each set its madhab
   * just before use, so neither relies on what the other left behind.
   */
  readonly parameters = getParameters(CalculationMethod.karachi);

  constructor() {
    super();
    const now = clockPort.get().now();
    this.hijriDate = adjustedHijri(now);
    this.today = now;
    this.timingDate = now;
  }

  /**
   * Rebuilds everything for the given date. The order matters: rows first, then the stored
   * schools, which may move Asr, and the countdown last, because it reads the final row times.
   */
  getTime(date: Date): void {
    this.timingDate = date;
    this.prayerList = [];
    const times = this.getPrayerTime(date);
    this.prayerTimes = times;
    const c = times.currentPrayer();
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
      SettingsFile.isFajarPlay,
      SettingsFile.isSunrisePlay,
      SettingsFile.isDahwaPlay,
      SettingsFile.isZuhrPlay,
      SettingsFile.isAsrPlay,
      SettingsFile.isMagribPlay,
      SettingsFile.isIshaPlay,
    ];
    // The templates, times and switches are matched by index, so all three must keep the same
    // order. Prayer values count from 1: Zuhr has index 3 and is current when c is 4.
    this.prayerList = rowTemplates.map(
      (row, i) =>
        new PrayerModel({
          ...row,
          time: rowTimes[i],
          schoolLabel: row.name === 'Asr' ? '(Hanafi)' : '',
          isCurrent: c === i + 1,
          isPlay: plays[i],
        }),
    );
    this.setSavedHanfiShafi();
    // This also puts the old countdownStart back into remaining; the next call overwrites it with
    // the new distance.
    this.stopTimer();
    this.nextPrayerCalculate();
    this.notifyListeners();
  }

  /**
   * Computes with the Hanafi school; setHanfiTime corrects Shafi rows afterwards. The address
   * refresh it starts is not awaited, so the times are returned at once.
   */
  getPrayerTime(date: Date): PrayerTimes {
    const coordinates = storedCoordinates();
    const components = componentsOf(date);
    this.parameters.madhab = Madhab.hanafi;
    void this.storeUserAddress();
    return new PrayerTimes(coordinates, components, this.parameters);
  }

  setSavedHanfiShafi(): void {
    // The final true marks a restored choice: countdown and re-planning are skipped, since getTime
    // starts the countdown itself once both schools are applied.
    if (!SettingsFile.isHanfiTimeAsr) this.setHanfiTime(this.row('Asr'), 4, 2, true);
    if (!SettingsFile.isHanfiTimeIsha) this.setHanfiTime(this.row('Isha'), 6, 2, true);
  }

  /** School 1 is Hanafi, 2 Shafi; position 4 is the Asr row, anything else the Isha row. */
  setHanfiTime(
    row: PrayerModel,
    position: number,
    school: number,
    isFromSetShafiHanfi = false,
  ): void {
    const hanafi = school === 1;
    this.parameters.madhab = hanafi ? Madhab.hanafi : Madhab.shafi;
    // Recomputes the whole day for the date of the rows, though just one of its times is taken.
    const times = new PrayerTimes(
      storedCoordinates(),
      componentsOf(this.timingDate),
      this.parameters,
    );
    row.time = position === 4 ? times.asr : times.isha;
    row.schoolLabel = hanafi ? '(Hanafi)' : '(Shafi)';
    if (position === 4) SettingsFile.isHanfiTimeAsr = hanafi;
    else SettingsFile.isHanfiTimeIsha = hanafi;
    if (!isFromSetShafiHanfi) this.nextPrayerCalculate();
    // The announcements follow the Asr school, so a new choice re-plans them.
    if (position === 4 && !isFromSetShafiHanfi) void replanNotifications();
    this.notifyListeners();
  }

  /**
   * Needs a filled prayerList, because the current row is reached by index. It takes the present
   * from the clock, so it can run again at a prayer change or after a school choice.
   */
  nextPrayerCalculate(): void {
    const now = clockPort.get().now();
    const c = this.currentPrayerOfRows(now);
    let target: Date;
    // Isha is current on both sides of midnight, and the hour tells them apart. At 21:30 today's
    // Fajr is past, so tomorrow's is computed; at 03:00 the search below finds today's Fajr row.
    if (c === Prayer.isha && now.getHours() > 13) {
      target = this.getPrayerTime(new Date(now.getTime() + DAY)).fajr;
      this.currentPeriodName = 'Isha';
      this.nextPrayer = new PrayerModel({
        name: 'Fajar',
        time: target,
        schoolLabel: '',
        previousName: '',
        image: '',
        isCurrent: false,
        hasAzan: true,
        isPlay: false,
      });
    } else {
      // Strictly later than now, while the current prayer also matches on equality: exactly at
      // Zuhr, Zuhr is current and Asr is next.
      const n =
        this.prayerList.find((row) => row.time.getTime() > now.getTime()) ?? this.prayerList[0];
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
    this.countdownTotal = Math.abs(target.getTime() - now.getTime());
    // getTime marked the current row by the engine's times; the rows' own times replace that mark
    // here, since a Shafi Asr begins earlier.
    for (const row of this.prayerList) row.isCurrent = false;
    this.prayerList[c - 1].isCurrent = true;
    this.currentRow = this.prayerList.find((row) => row.isCurrent) ?? this.prayerList[0];
    this.countdownStart = this.countdownTotal;
    this.remaining = this.countdownTotal;
    this.startTimer();
    this.notifyListeners();
  }

  /**
   * Cancels first, so repeated calls leave one timer rather than several that would each take off
   * a second.
   */
  startTimer(): void {
    this.cancelTimer();
    this.countdownTimer = clockPort.get().setInterval(() => this.addTime(), SECOND);
  }

  /** Cancels the running countdown timer, if any. */
  cancelTimer(): void {
    if (this.countdownTimer === undefined) return;
    clockPort.get().clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  addTime(): void {
    // Drops the part of a second, then one whole second: 5400 ms becomes 4000. From 1000 the
    // result is 0, which is still shown; the following tick gives -1 and moves on.
    const s = Math.trunc(this.remaining / SECOND) - 1;
    if (s < 0) this.reachedZero();
    else this.remaining = s * SECOND;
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

  /**
   * Sunrise and Dahwa-e-Kubra match no branch, so their switches are not written. The settings are
   * updated before the re-planning starts.
   */
  async updatePlayerSettings(): Promise<void> {
    for (const row of this.prayerList) {
      if (row.name === 'Fajr') SettingsFile.isFajarPlay = row.isPlay;
      else if (row.name === 'Zuhr') SettingsFile.isZuhrPlay = row.isPlay;
      else if (row.name.includes('Asr')) SettingsFile.isAsrPlay = row.isPlay;
      else if (row.name === 'Maghrib') SettingsFile.isMagribPlay = row.isPlay;
      else if (row.name === 'Isha') SettingsFile.isIshaPlay = row.isPlay;
    }
    this.notifyListeners();
    await replanNotifications();
  }

  /** Refreshes the stored position from the device, when the user allowed its use. */
  async getUserCurrentLocation(): Promise<void> {
    if (!SettingsFile.isUserPermissonGranted) return;
    try {
      const geolocation = geolocationPort.get();
      const permission = await geolocation.checkPermission();
      if (permission !== 'whileInUse' && permission !== 'always') return;
      const position = await geolocation.getCurrentPosition({ highAccuracy: true });
      // An unchanged position needs no writes and no place lookup.
      if (
        position.latitude === SettingsFile.userLattitude &&
        position.longitude === SettingsFile.userLongitude
      )
        return;
      // Stored before the place lookup, so the new coordinates stay even when that lookup fails.
      SettingsFile.userLattitude = position.latitude;
      SettingsFile.userLongitude = position.longitude;
      SettingsFile.isUserPermissonGranted = true;
      SettingsFile.isUserSelectManualLocation = false;
      const places = await reverseGeocodingPort
        .get()
        .placemarkFromCoordinates(position.latitude, position.longitude);
      const locality = places[0]?.locality;
      if (locality !== undefined) SettingsFile.getLocation = locality;
    } catch (error) {
      // The rows keep showing the last position; the next opening tries again.
      console.debug('Device position not refreshed:', error);
    }
  }

  /**
   * Failures are logged rather than thrown, which lets getPrayerTime start this without awaiting
   * it.
   */
  async storeUserAddress(): Promise<void> {
    try {
      SettingsFile.userLatLongAddress = await getLocation();
    } catch (error) {
      console.debug('Address not refreshed:', error);
    }
  }

  changeHijriDate(): void {
    const now = clockPort.get().now();
    this.today = now;
    this.hijriDate = adjustedHijri(now);
    this.notifyListeners();
  }

  firstTimePopup(): void {
    showFirstTimeNotice();
  }

  checkNotificationNavigator(): void {
    if (SettingsFile.navigationIdentifier !== 'notificationPage') return;
    // Cleared before opening, so a second check opens nothing.
    SettingsFile.navigationIdentifier = '';
    openNotificationList();
  }

  override dispose(): void {
    this.cancelTimer();
  }

  /**
   * The running prayer by the rows' own times, so a Shafi Asr row is current from its own
   * (earlier) time; the tie-breaks are those of `currentPrayerByDateTime`.
   */
  private currentPrayerOfRows(now: Date): Prayer {
    // Searches backwards for the latest row already begun. Before Fajr none has, and the night
    // still counts as Isha.
    for (let i = this.prayerList.length - 1; i >= 0; i--) {
      if (now.getTime() >= this.prayerList[i].time.getTime()) return (i + 1) as Prayer;
    }
    return Prayer.isha;
  }

  /** A new day has begun when the countdown ends on another date than the rows': show it. */
  private reachedZero(): void {
    // A countdown started at 23:00 ends at Fajr on the next date, so the day is rebuilt; one
    // ending at Asr keeps its rows.
    const now = clockPort.get().now();
    if (this.prayerTimes !== undefined && !sameDay(now, this.prayerTimes.dateComponents)) {
      this.changeHijriDate();
      this.getTime(now);
    } else {
      this.nextPrayerCalculate();
    }
  }

  /**
   * Throws before the rows are built, so a school is not applied to a row that does not exist.
   */
  private row(name: string): PrayerModel {
    const row = this.prayerList.find((r) => r.name === name);
    if (row === undefined) throw new Error(`no ${name} row`);
    return row;
  }
}
