/*
 * Checks the dashboard's view-model against an in-memory platform whose clock moves only when a
 * test moves it. A test first installs the platform and opens the settings, then creates a
 * view-model, asks it to show a date, and advances the clock to watch the rows, the countdown and
 * the stored settings follow. Expected times mostly come from calling the prayer engine directly,
 * so view-model and engine are compared rather than fixed numbers. The platform variable is shared
 * by the whole module and replaced at each installation, so it must be set up before a test
 * touches it.
 */
import {
  prayerChainEntryPoint,
  registerBackgroundEntryPoints,
  backgroundChains,
} from '../notifications';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  Madhab,
  PrayerTimes,
} from '../engine';
import { notificationListRoute } from '../notifications';
import { runHostIn } from '../notifications/chain.test-support';
import { hijriOfDay } from '../platform/hijri';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import type { StoredValue } from '../platform/preferences-cache';
import { settingsStore } from '../settings';
import { navigatorKey } from '../shell/navigator';
import { Instant, ZonedDateTime } from '../time';
import { countdownText } from './countdown-text';
import { DashboardViewModel } from './DashboardViewModel';
import { withReactions } from '../app/reactions.test-support';

// The announcements and the shown times follow settings changes through the app's reactions.
withReactions();

// The device keeps Karachi's time (one offset all year): every moment below is a reading of
// Karachi's clock, whichever zone the host runs in.
const karachi = { userLattitude: 24.8607, userLongitude: 67.0011 };
/**
 * Year and month are fixed, so 21:30 on 15 June 2026 is at(15, 21, 30).
 */
const at = (day: number, hour: number, minute = 0, second = 0) =>
  ZonedDateTime.of({ year: 2026, month: 6, day, hour, minute, second }, 'Asia/Karachi');
/**
 * Reads a Date on Karachi's clock, so the day it yields does not depend on the host's zone.
 */
const inKarachi = (now: Date) => ZonedDateTime.ofInstant(Instant.ofDate(now), 'Asia/Karachi');
const ms = (time: ZonedDateTime) => time.instant.epochMs;

/**
 * The engine's own answer for a June date, worked out without the view-model. Hanafi is the
 * default because that is what the view-model shows when no school is stored; tests that store
 * Shafi pass it here too.
 */
function times(day: number, madhab = Madhab.hanafi): PrayerTimes {
  const params = getParameters(CalculationMethod.karachi);
  params.madhab = madhab;
  return new PrayerTimes(
    new Coordinates(karachi.userLattitude, karachi.userLongitude),
    new DateComponents(2026, 6, day),
    params,
    'Asia/Karachi',
  );
}

let platform: MemoryPlatform;

/** Settings first (the engine reads the stored position for its zone), then the present. */
async function prepare(stored: Record<string, StoredValue> = {}): Promise<void> {
  // The clock starts at midnight on 1 June, before the moments the tests use, so each can be
  // reached by advancing. The preferences given by a test are spread last and override the Karachi
  // position if they name the same keys.
  platform = installMemoryPlatform({
    now: ms(at(1, 0)),
    deviceZone: 'Asia/Karachi',
    preferences: { ...karachi, ...stored },
  });
  // The store outlives a single test, so what it holds from the last one is dropped before it
  // opens. The platform has to be installed by then, because opening reads that platform's
  // preferences.
  settingsStore.resetForTests();
  await settingsStore.open();
}

/**
 * Moves the existing clock instead of installing a new platform, so it can be called twice within
 * a test to look at an evening and then at the night after it.
 */
async function openAt(now: ZonedDateTime): Promise<DashboardViewModel> {
  await platform.clock.advanceTo(ms(now));
  const vm = new DashboardViewModel();
  vm.showTimesFor(now.date);
  return vm;
}

async function open(now: ZonedDateTime, stored: Record<string, StoredValue> = {}) {
  await prepare(stored);
  return openAt(now);
}

const currentName = (vm: DashboardViewModel) => vm.prayerList.find((r) => r.isCurrent)?.name;

/**
 * Walks the clock a millisecond at a time to `end`, checking at each that the countdown shows
 * the whole seconds truly left, `left(now)`; answers how many ticks told the countdown alone
 * and how many times its text changed.
 */
async function walkEachMs(vm: DashboardViewModel, end: number, left: (now: number) => number) {
  // Counts only what the countdown's own channel announces, which is how a test can tell a tick
  // from a change to the whole view-model.
  let ticks = 0;
  const stop = vm.countdown.subscribe(() => ticks++);
  let changes = 0;
  let shown = countdownText(vm.remaining);
  while (platform.clock.now().getTime() < end) {
    await platform.clock.advanceBy(1);
    const now = platform.clock.now().getTime();
    const text = countdownText(vm.remaining);
    // The displayed texts are compared, not raw milliseconds, so a remaining time held between
    // ticks passes as long as it reads as the right second. The message gives the distance from
    // the end as a negative number, such as -1 for the last millisecond before it.
    expect(text, `${now - end} ms from the walk's end`).toBe(countdownText(left(now)));
    if (text !== shown) changes++;
    shown = text;
  }
  stop();
  return { ticks, changes };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('current row and next prayer', () => {
  // The table is built while tests are being collected, before prepare has run. Its moments are
  // therefore functions of the day, called inside the test once the settings are open.
  type Day = { today: PrayerTimes; tomorrow: PrayerTimes };
  it.each([
    [
      '21:30, after Isha',
      () => at(15, 21, 30),
      'Isha',
      'Fajr',
      (d: Day) => d.tomorrow.fajr,
      'Isha',
    ],
    ['03:00, before Fajr', () => at(15, 3, 0), 'Isha', 'Fajr', (d: Day) => d.today.fajr, 'Isha'],
    ['exactly at Zuhr', (d: Day) => d.today.dhuhr, 'Zuhr', 'Asr', (d: Day) => d.today.asr, 'Zuhr'],
    [
      'exactly at Sunrise',
      (d: Day) => d.today.sunrise,
      'Sunrise',
      'Dahwa-e-Kubra',
      (d: Day) => d.today.dahwaAkubra,
      'Sunrise',
    ],
  ])('%s', async (_case, nowOf, current, nextName, nextOf, period) => {
    await prepare();
    // Tomorrow is needed because at 21:30 today's prayers are used up and the countdown runs to
    // the Fajr of the 16th.
    const day = { today: times(15), tomorrow: times(16) };
    const now = nowOf(day);
    const nextTime = nextOf(day);
    const vm = await openAt(now);
    // Other tests pick rows by position (2 for Dahwa-e-Kubra, 4 for Asr, 5 for Maghrib, 6 for
    // Isha), so this order is relied on well beyond this case.
    expect(vm.prayerList.map((r) => r.name)).toEqual([
      'Fajr',
      'Sunrise',
      'Dahwa-e-Kubra',
      'Zuhr',
      'Asr',
      'Maghrib',
      'Isha',
    ]);
    // A period includes its first instant: exactly at Zuhr the current row is already Zuhr and the
    // target is Asr. Before Fajr the night still belongs to Isha, although the Isha that is
    // running began the evening before.
    expect(currentName(vm)).toBe(current);
    expect(vm.currentRow?.name).toBe(current);
    expect(vm.nextPrayer?.name).toBe(nextName);
    expect(vm.nextPrayer?.time).toEqual(nextTime);
    expect(vm.currentPeriodName).toBe(period);
    expect(vm.remaining).toBe(ms(nextTime) - ms(now));
  });
});

describe('countdown', () => {
  it('shows the right second at every millisecond, one tick per second, without recomputing the day', async () => {
    // Opened 437 ms into a second: the ticks follow the countdown's seconds, not the opening.
    const vm = await open(at(15, 10, 0, 0).plusMs(437));
    // Kept for the identity check at the end: the same object afterwards means the ticks did not
    // compute the day again.
    const computed = vm.prayerTimes;
    const next = ms(times(15).dahwaAkubra);
    expect(vm.nextPrayer?.name).toBe('Dahwa-e-Kubra');
    const end = platform.clock.now().getTime() + 3500;
    const { ticks, changes } = await walkEachMs(vm, end, (now) => next - now);
    // A stretch of 3.5 s crosses at least three whole-second boundaries wherever it starts, and
    // possibly a fourth.
    expect(changes).toBeGreaterThanOrEqual(3);
    // Equal counts mean that no tick leaves the text as it was and no change of text comes without
    // a tick.
    expect(ticks).toBe(changes);
    expect(vm.prayerTimes).toBe(computed);
  });

  it('switches to the next prayer at the very millisecond it begins', async () => {
    await prepare();
    const asr = ms(times(15).asr);
    const maghrib = ms(times(15).maghrib);
    const vm = await openAt(times(15).asr.plusMs(-1500));
    // Ends one millisecond before Asr, where Zuhr must still be current. The next walk is that
    // single remaining step, and its expected distance is already measured to Maghrib.
    await walkEachMs(vm, asr - 1, (now) => asr - now);
    expect(currentName(vm)).toBe('Zuhr');
    await walkEachMs(vm, asr, (now) => maghrib - now);
    expect(currentName(vm)).toBe('Asr');
    expect(vm.nextPrayer?.name).toBe('Maghrib');
    await walkEachMs(vm, asr + 1500, (now) => maghrib - now);
  });

  it('moves on to the next prayer when it passes zero, and keeps its pace', async () => {
    await prepare();
    const vm = await openAt(times(15).asr.plusMs(-3000));
    expect(currentName(vm)).toBe('Zuhr');
    // Three seconds finish the countdown to Asr and the fourth falls into the new one.
    await platform.clock.advanceBy(4000);
    expect(currentName(vm)).toBe('Asr');
    expect(vm.nextPrayer?.name).toBe('Maghrib');
    const after = vm.remaining;
    await platform.clock.advanceBy(3000);
    expect(vm.remaining).toBe(after - 3000);
    // One timer, not two: the handover must not leave the finished countdown's timer running
    // beside the new one.
    expect(platform.clock.pendingTimers).toBe(1);
  });

  it('shows the new day when the night countdown ends on the next date', async () => {
    const vm = await open(at(15, 23, 0));
    const fajr = times(16).fajr;
    // Crosses midnight and then Fajr in one advance, so the day, the current row and the date all
    // have to move on without the view-model being opened again.
    await platform.clock.advanceTo(ms(fajr) + 1500);
    expect(vm.prayerTimes?.dateComponents).toMatchObject({ year: 2026, month: 6, day: 16 });
    expect(currentName(vm)).toBe('Fajr');
    expect(vm.nextPrayer?.name).toBe('Sunrise');
    expect(vm.today.wall.day).toBe(16);
  });

  it('stops for good once the view-model is disposed', async () => {
    const vm = await open(at(15, 10));
    vm.dispose();
    // The count covers the platform's whole clock, so zero also rules out a timer that was
    // rescheduled during disposal. The page relies on this when it unmounts.
    expect(platform.clock.pendingTimers).toBe(0);
  });
});

describe('Asr and Isha schools', () => {
  it('shows the stored Shafi choice: an earlier Asr, an unchanged Isha', async () => {
    // Seeded preferences use the names under which values are stored, while settingsStore goes by
    // its own: isHanfiTimeAsr here is asrHanafi there. The odd spelling is part of the stored key.
    const vm = await open(at(15, 10), { isHanfiTimeAsr: false, isHanfiTimeIsha: false });
    const asr = vm.prayerList[4];
    const isha = vm.prayerList[6];
    expect([asr.schoolLabel, isha.schoolLabel]).toEqual(['(Shafi)', '(Shafi)']);
    expect(asr.time).toEqual(times(15, Madhab.shafi).asr);
    expect(ms(asr.time)).toBeLessThan(ms(times(15).asr));
    // For Isha the school changes the label alone; the time stays the engine's.
    expect(isha.time).toEqual(times(15).isha);
  });

  it('makes the Shafi Asr row current from its own time', async () => {
    await prepare({ isHanfiTimeAsr: false });
    // One minute past the Shafi Asr the Hanafi one has not begun, so a view-model still using the
    // Hanafi time would report Zuhr as current.
    const vm = await openAt(times(15, Madhab.shafi).asr.plusMs(60_000));
    expect(currentName(vm)).toBe('Asr');
    expect(vm.nextPrayer?.name).toBe('Maghrib');
  });

  it('a choice from the dialog changes the row, stores it and restarts the countdown', async () => {
    const vm = await open(at(15, 13));
    const before = vm.remaining;
    // The arguments are the row, its position and the choice, where 2 gives Shafi and 1 gives
    // Hanafi, as the labels below show.
    vm.setSchoolTime(vm.prayerList[4], 4, 2);
    expect(vm.prayerList[4].schoolLabel).toBe('(Shafi)');
    expect(settingsStore.get('asrHanafi')).toBe(false);
    // At 13:00 the countdown runs to Asr, so moving to the earlier Shafi time must shorten it at
    // once. The next check pins the exact distance.
    expect(vm.remaining).toBeLessThan(before);
    expect(vm.remaining).toBe(ms(times(15, Madhab.shafi).asr) - ms(at(15, 13)));
    vm.setSchoolTime(vm.prayerList[6], 6, 1);
    expect(vm.prayerList[6].schoolLabel).toBe('(Hanafi)');
    expect(settingsStore.get('ishaHanafi')).toBe(true);
  });

  it('re-plans the announcements when the Asr school changes, not the Isha label', async () => {
    const vm = await open(at(15, 13));
    const cancelAll = vi.spyOn(platform.notifications, 'cancelAll');
    const chain = vi.spyOn(backgroundChains, 'announcements');
    vm.setSchoolTime(vm.prayerList[6], 6, 2);
    expect(chain).not.toHaveBeenCalled();
    vm.setSchoolTime(vm.prayerList[4], 4, 2);
    // The re-planning goes on after the setter has returned, so pending work gets a chance to run
    // before the calls are counted.
    await platform.clock.advanceBy(0);
    expect(cancelAll).toHaveBeenCalledOnce();
    expect(chain).toHaveBeenCalledOnce();
  });
});

describe('azan switches', () => {
  it('stores only the five prayer keys, then cancels everything and re-plans the chain', async () => {
    const vm = await open(at(15, 10));
    // Registered before the switches are saved, so that the chain has an entry point to request
    // its alarm for.
    registerBackgroundEntryPoints();
    const cancelAll = vi.spyOn(platform.notifications, 'cancelAll');
    const chain = vi.spyOn(backgroundChains, 'announcements');
    // All seven rows are switched on, including Sunrise and Dahwa-e-Kubra, which have no azan.
    // Those two must not turn into stored keys.
    for (const row of vm.prayerList) row.isPlay = true;
    await vm.updatePlayerSettings();
    // Settings reach the preferences after the call returns, so the written keys are read only
    // once the store reports them persisted.
    await settingsStore.whenPersisted();
    const written = [...platform.preferences.persisted.keys()].filter((k) => k.endsWith('Play'));
    expect(written.sort()).toEqual(
      ['isAsrPlay', 'isFajarPlay', 'isIshaPlay', 'isMagribPlay', 'isZuhrPlay'].sort(),
    );
    expect(cancelAll).toHaveBeenCalledOnce();
    expect(chain).toHaveBeenCalledOnce();
    // The order matters: cancelling after planning would wipe out the announcements just set up.
    // The call order numbers run across both spies, so they can be compared.
    expect(cancelAll.mock.invocationCallOrder[0]).toBeLessThan(chain.mock.invocationCallOrder[0]);
    // The next entry after 10:00 is the Dahwa-e-Kubra intimation; Zuhr's azan follows it.
    expect(platform.alarms.requestsFor(prayerChainEntryPoint)).toHaveLength(1);
  });

  it('reads each row switch from the settings', async () => {
    const vm = await open(at(15, 10), { isFajarPlay: true, isMagribPlay: true });
    // The list follows the row order, so the two stored switches appear at positions 0 and 5. A
    // switch that was not stored reads as off.
    expect(vm.prayerList.map((r) => r.isPlay)).toEqual([
      true,
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
    // Whether a row has an azan does not depend on its switch: Zuhr is off here and still has one,
    // while Sunrise and Dahwa-e-Kubra have none.
    expect(vm.prayerList.map((r) => r.hasAzan)).toEqual([
      true,
      false,
      false,
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('dates', () => {
  it.each([
    [-1, at(14, 12)],
    [0, at(15, 12)],
    [2, at(17, 12)],
    // A corrupted or older stored value counts as the nearest bound.
    [20000, at(18, 12)],
    [-1_000_000_000, at(12, 12)],
  ])('a Hijri adjustment of %i shows the Hijri date of that day', async (adjustmentValue, day) => {
    // The adjustment counts days and is held between -3 and 3: 20000 gives the Hijri date of the
    // 18th, which is 15 + 3, and the large negative value that of the 12th. Noon keeps the moment
    // well away from a change of date.
    const vm = await open(at(15, 12), { adjustmentValue });
    expect(vm.hijriDate).toEqual(hijriOfDay(day.wall.year, day.wall.month, day.wall.day));
  });

  it('changeHijriDate follows a new adjustment', async () => {
    const vm = await open(at(15, 12));
    settingsStore.set('hijriAdjustment', -1);
    vm.changeHijriDate();
    expect(vm.hijriDate).toEqual(hijriOfDay(2026, 6, 14));
  });
});

describe('push navigation', () => {
  it('opens the notification list once for a stored "notificationPage"', async () => {
    const vm = await open(at(15, 10), { navigationIdentifier: 'notificationPage' });
    navigatorKey.start(createElement('div'));
    // The route resolves to an empty element, so the test exercises the navigation without loading
    // the real list.
    navigatorKey.setRoutes({
      [notificationListRoute]: () => Promise.resolve({ default: () => createElement('div') }),
    });
    // Checked twice in a row: the first call opens the list and the second must add nothing,
    // leaving the start page plus one.
    vm.checkNotificationNavigator();
    vm.checkNotificationNavigator();
    expect(navigatorKey.snapshot.pages).toHaveLength(2);
    expect(settingsStore.get('pendingNavigation')).toBe('');
  });
});

/** The instant a clock reading means at a fixed offset. */
function instantAtOffset({ wall }: ZonedDateTime, offsetHours: number): number {
  // Reads the wall clock as if it were UTC and then takes the offset away: 13:00 at an offset of 1
  // is 12:00 UTC. Date.UTC counts months from zero, hence the minus one. Working from the wall
  // fields keeps this apart from the instant the time itself carries.
  return (
    Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second) -
    offsetHours * 3_600_000
  );
}

describe('a location in another zone than the device', () => {
  const london = { userLattitude: 51.5074, userLongitude: -0.1278 };

  it('reads the rows on London’s clock and counts down to the instant London’s time means', async () => {
    // The device keeps Karachi time; 09:00 in London (BST, UTC+1) on 15 June.
    platform = installMemoryPlatform({
      now: Date.UTC(2026, 5, 15, 8, 0),
      deviceZone: 'Asia/Karachi',
      preferences: london,
    });
    // The same steps as prepare, written out because that helper puts the device and the location
    // both in Karachi.
    settingsStore.resetForTests();
    await settingsStore.open();
    const vm = new DashboardViewModel();
    vm.showTimesFor(vm.presentDate);
    const dahwa = vm.prayerList[2];
    expect(currentName(vm)).toBe('Sunrise');
    expect(vm.nextPrayer?.name).toBe('Dahwa-e-Kubra');
    // London is one hour ahead of UTC in June. Reading the row on the device's clock, five hours
    // ahead, would make the countdown four hours wrong.
    expect(vm.remaining).toBe(instantAtOffset(dahwa.time, 1) - Date.UTC(2026, 5, 15, 8, 0));
    // The device's own clock reads 13:00 at this instant, so 9 shows that the date line follows
    // the location.
    expect(vm.today.wall.hour).toBe(9);
  });
});

describe('the countdown reads the clock', () => {
  const HOUR = 3_600_000;
  /** The expected distance: the next of today's times after `now`, straight from the engine. */
  const toNext = (now: Date) => {
    const day = times(inKarachi(now).wall.day);
    const next = [day.fajr, day.sunrise, day.dahwaAkubra, day.dhuhr, day.asr, day.maghrib, day.isha]
      .map(ms)
      .find((t) => t > now.getTime());
    // With no time left today the result is NaN, and the comparison that uses it then fails rather
    // than passing by accident.
    return (next ?? NaN) - now.getTime();
  };

  it.each([
    ['set back an hour', at(15, 16, 0), -HOUR],
    ['set forward a day', at(15, 16, 0), 24 * HOUR],
    ['set forward ten minutes', at(15, 9, 0), 10 * 60_000],
  ])('%s: the rows, the date and the countdown follow at the next tick', async (_, from, jump) => {
    const vm = await open(from);
    const cancelAll = vi.spyOn(platform.notifications, 'cancelAll');
    await platform.clock.advanceBy(3000);
    // Changes what the clock reads instead of letting time pass, as when a user alters the
    // device's time. The view-model gets no notice and has to find out at its next tick, which the
    // following second allows for.
    platform.clock.setWallClock(platform.clock.now().getTime() + jump);
    await platform.clock.advanceBy(1000);
    const now = platform.clock.now();
    // The tolerance of a second leaves room for the part of a second since the last tick.
    expect(Math.abs(vm.remaining - toNext(now))).toBeLessThan(1000);
    expect(vm.today.wall.day).toBe(inKarachi(now).wall.day);
    expect(vm.prayerTimes?.dateComponents.day).toBe(inKarachi(now).wall.day);
    // Set back, the announcements are planned again; ahead, the alarms catch up by themselves.
    expect(cancelAll).toHaveBeenCalledTimes(jump < 0 ? 1 : 0);
    // It goes on at one second per tick from there.
    const left = vm.remaining;
    await platform.clock.advanceBy(5000);
    expect(vm.remaining).toBe(left - 5000);
  });

  it('a date change while counting to Fajr shows the new date with the same target', async () => {
    // Opened 1.75 s before midnight, so the walk to one second past it crosses the change of date
    // while Fajr is still hours away.
    const vm = await open(at(15, 23, 59, 58).plusMs(250));
    const target = vm.countdownTarget;
    const fajr = ms(times(16).fajr);
    await walkEachMs(vm, ms(at(16, 0, 0, 1)), (now) => fajr - now);
    expect(vm.today.wall.day).toBe(16);
    // The date line moves on, but the countdown must not be aimed afresh: its target was already
    // the Fajr of the 16th.
    expect(vm.countdownTarget).toBe(target);
  });
});

describe('a daylight-saving eve', () => {
  // The moments below are built with the local Date constructor, which reads the host's zone, so
  // the host has to be in London as well.
  runHostIn('Europe/London');

  // Months count from zero as in Date, so [2026, 2, 28] is 28 March. DateComponents counts from
  // one, which is why the test adds one when building the expected day.
  it.each([
    ['spring', [2026, 2, 28], [2026, 2, 29]],
    ['autumn', [2026, 9, 24], [2026, 9, 25]],
  ])('opened at 23:30 on the %s eve counts down to the next date’s Fajr', async (_, eve, next) => {
    const london = { userLattitude: 51.5074, userLongitude: -0.1278 };
    const now = new Date(eve[0], eve[1], eve[2], 23, 30);
    platform = installMemoryPlatform({ now, deviceZone: 'Europe/London', preferences: london });
    settingsStore.resetForTests();
    await settingsStore.open();
    const vm = new DashboardViewModel();
    // Finding tomorrow by adding 24 hours would go wrong here: 23:30 on 28 March plus 24 hours is
    // 00:30 on the 30th once the clocks have gone forward, which skips the 29th altogether.
    vm.showTimesFor(vm.presentDate);
    const fajr = new PrayerTimes(
      new Coordinates(london.userLattitude, london.userLongitude),
      new DateComponents(next[0], next[1] + 1, next[2]),
      getParameters(CalculationMethod.karachi),
      'Europe/London',
    ).fajr;
    expect(vm.nextPrayer?.name).toBe('Fajr');
    expect(vm.nextPrayer?.time).toEqual(fajr);
    expect(vm.remaining).toBe(ms(fajr) - now.getTime());
    // A bound that does not come from the engine: a target one date too late would be more than a
    // day away.
    expect(vm.remaining).toBeLessThan(8 * 3_600_000);
  });
});

describe('the Isha that runs past midnight', () => {
  /** The Isha row as the dashboard showed it on the evening of the 14th. */
  async function eveningIsha(): Promise<ZonedDateTime> {
    await prepare();
    const evening = await openAt(at(14, 21, 30));
    const isha = evening.prayerList[6];
    expect(evening.dayOffsetOf(isha)).toBe(0);
    // The same platform goes on into the night, so this view-model's timer must not keep running
    // beside the next one's.
    evening.dispose();
    return isha.time;
  }

  it.each([
    ['00:30', () => at(15, 0, 30), 'eve', 'Isha', -1],
    ['Fajr − 1 s', () => times(15).fajr.plusMs(-1000), 'eve', 'Isha', -1],
    ['exactly at Fajr', () => times(15).fajr, 'tonight', 'Fajr', 0],
  ] as const)('%s', async (_case, nowOf, isha, current, mark) => {
    const eve = await eveningIsha();
    // The evening's row is the engine's Isha of the 14th, a date's worth before tonight's.
    expect(eve).toEqual(times(14).isha);
    const vm = await openAt(nowOf());
    const row = vm.prayerList[6];
    // Until Fajr the Isha row keeps the evening's time and is marked -1, as it began on the
    // previous date. At the exact instant of Fajr it switches to tonight's and the mark returns to
    // 0.
    expect(row.time).toEqual(isha === 'eve' ? eve : times(15).isha);
    expect(vm.dayOffsetOf(row)).toBe(mark);
    expect(currentName(vm)).toBe(current);
    // Before Fajr no other row may carry a mark, as the remaining six already belong to the new
    // date.
    expect(vm.prayerList.filter((r) => vm.dayOffsetOf(r) !== 0).map((r) => r.name)).toEqual(
      mark === 0 ? [] : ['Isha'],
    );
  });

  it('moves from the evening before’s Isha to tonight’s as Fajr comes in', async () => {
    const eve = await eveningIsha();
    const vm = await openAt(at(14, 23, 59, 59));
    await platform.clock.advanceBy(2000);
    // At 00:00:01 the timings are those of the 15th, yet the Isha row still holds the 14th's,
    // because that period is still running.
    expect(vm.timingDate).toEqual({ year: 2026, month: 6, day: 15 });
    expect(vm.prayerList[6].time).toEqual(eve);
    expect(currentName(vm)).toBe('Isha');
    await platform.clock.advanceTo(ms(times(15).fajr.plusMs(-1000)));
    // Steps over Fajr with the view-model left open, from one second before to one second after,
    // so the swap has to come from its own countdown.
    await platform.clock.advanceBy(2000);
    expect(vm.prayerList[6].time).toEqual(times(15).isha);
    expect(vm.dayOffsetOf(vm.prayerList[6])).toBe(0);
    expect(currentName(vm)).toBe('Fajr');
  });

  it('keeps the evening before’s date when the Isha school changes before Fajr', async () => {
    await prepare();
    const vm = await openAt(at(15, 0, 30));
    vm.setSchoolTime(vm.prayerList[6], 7, 2);
    // The school change computes the times again while the evening's Isha is running. The row must
    // come back with the 14th's Isha, not the one of the date now shown.
    expect(vm.prayerList[6].time).toEqual(times(14, Madhab.shafi).isha);
    expect(vm.dayOffsetOf(vm.prayerList[6])).toBe(-1);
  });
});

describe('Tromsø in June, where Isha comes after midnight', () => {
  const tromso = { userLattitude: 69.6492, userLongitude: 18.9553 };
  const oslo = (day: number, hour: number, minute = 0) =>
    ZonedDateTime.of({ year: 2026, month: 6, day, hour, minute, second: 0 }, 'Europe/Oslo');

  // Unlike openAt, this installs a new platform starting at the given moment, so two calls in one
  // test share neither clock nor settings.
  async function openTromso(now: ZonedDateTime): Promise<DashboardViewModel> {
    platform = installMemoryPlatform({
      now: ms(now),
      deviceZone: 'Europe/Oslo',
      preferences: tromso,
    });
    settingsStore.resetForTests();
    await settingsStore.open();
    const vm = new DashboardViewModel();
    vm.showTimesFor(vm.presentDate);
    return vm;
  }

  it('marks the evening’s Isha as the next date’s, and shows it again after midnight', async () => {
    // The times CLI prints this night's Isha as 00:18:46+1 (Maghrib 23:40:11, no mark).
    const evening = await openTromso(oslo(14, 22));
    const [maghrib, isha] = [evening.prayerList[5], evening.prayerList[6]];
    // The 14th's Isha falls at 00:18 on the 15th, so seen from the evening it is marked +1, while
    // Maghrib at 23:40 belongs to the date shown.
    expect([isha.time.date.day, isha.time.wall.hour]).toEqual([15, 0]);
    expect([evening.dayOffsetOf(maghrib), evening.dayOffsetOf(isha)]).toEqual([0, 1]);
    evening.dispose();
    // 00:30 on the 15th: that Isha began 12 minutes ago on today's date, so no mark.
    const night = await openTromso(oslo(15, 0, 30));
    // The same instant as in the evening, now without a mark: the offset is counted from the date
    // being shown, not from the day the prayer was computed for.
    expect(night.prayerList[6].time).toEqual(isha.time);
    expect(night.dayOffsetOf(night.prayerList[6])).toBe(0);
    expect(currentName(night)).toBe('Isha');
  });

  // The CLI's night of the 14th: Maghrib 23:40:11, Isha 00:18:46 on the 15th; the 15th's own
  // Maghrib is 23:41:56 and its Fajr 01:09:13. The running period is the one whose start has
  // passed and whose successor's has not, whichever date either falls on.
  const wall = (t: ZonedDateTime) => [t.date.day, t.wall.hour, t.wall.minute];
  // The lists are the day, hour and minute of the Maghrib row and then the Isha row, and the last
  // column holds their two marks. At 00:10 the evening's Maghrib is still running, so its row
  // stays on the 14th with -1. By 00:30 it has ended and the row moves on to the 15th's, at 23:41.
  it.each([
    ['23:50 on the 14th', oslo(14, 23, 50), 'Maghrib', [14, 23, 40], [15, 0, 18], 'Isha', [0, 1]],
    [
      '00:10, the evening’s Maghrib',
      oslo(15, 0, 10),
      'Maghrib',
      [14, 23, 40],
      [15, 0, 18],
      'Isha',
      [-1, 0],
    ],
    [
      '00:30, the evening’s Isha',
      oslo(15, 0, 30),
      'Isha',
      [15, 23, 41],
      [15, 0, 18],
      'Fajr',
      [0, 0],
    ],
  ] as const)('%s', async (_case, now, current, maghrib, isha, next, marks) => {
    const vm = await openTromso(now);
    const rows = [vm.prayerList[5], vm.prayerList[6]];
    expect(rows.map((row) => wall(row.time))).toEqual([maghrib, isha]);
    expect(rows.map((row) => vm.dayOffsetOf(row))).toEqual(marks);
    expect(currentName(vm)).toBe(current);
    expect(vm.currentPeriodName).toBe(current);
    expect(vm.nextPrayer?.name).toBe(next);
    // The countdown has to agree with the time printed in the next prayer's row: at 00:30 with
    // Fajr at 01:09:13, 39 minutes and 13 seconds are left.
    expect(vm.remaining).toBe(ms(vm.prayerList.find((r) => r.name === next)!.time) - ms(now));
  });

  it('hands the night from the evening’s Maghrib to its Isha as that begins', async () => {
    const vm = await openTromso(oslo(15, 0, 10));
    const isha = vm.prayerList[6].time;
    expect(currentName(vm)).toBe('Maghrib');
    await platform.clock.advanceTo(ms(isha) + 1000);
    expect(currentName(vm)).toBe('Isha');
    // Once its period is over, Maghrib's row turns to the coming evening, while the Isha row keeps
    // the very time that has just begun.
    expect(wall(vm.prayerList[5].time)).toEqual([15, 23, 41]);
    expect(vm.prayerList[6].time).toEqual(isha);
    expect(vm.nextPrayer?.name).toBe('Fajr');
  });
});
