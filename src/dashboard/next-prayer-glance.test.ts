import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  PrayerTimes,
} from '../engine';
import { switchLanguage } from '../i18n';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { settingsStore } from '../settings';
import { ZonedDateTime } from '../time';
import { DashboardViewModel } from './DashboardViewModel';

const karachi = { userLattitude: 24.8607, userLongitude: 67.0011 };
const MINUTE = 60_000;

/** The engine's own times for a June day in Karachi (Hanafi Asr, the stored default). */
function times(day: number): PrayerTimes {
  return new PrayerTimes(
    new Coordinates(karachi.userLattitude, karachi.userLongitude),
    new DateComponents(2026, 6, day),
    getParameters(CalculationMethod.karachi),
    'Asia/Karachi',
  );
}

/** `time` less hours, minutes and seconds. */
const before = (time: ZonedDateTime, h: number, m: number, s: number) =>
  time.instant.epochMs - ((h * 60 + m) * 60 + s) * 1000;

let platform: MemoryPlatform;
let vm: DashboardViewModel;

async function openAt(now: number): Promise<void> {
  platform = installMemoryPlatform({
    now,
    deviceZone: 'Asia/Karachi',
    preferences: karachi,
  });
  settingsStore.resetForTests();
  await settingsStore.open();
  vm = new DashboardViewModel();
  vm.showTimesFor(vm.presentDate);
}

const glance = () => ({ title: platform.glance.title, badge: platform.glance.badge });

afterEach(() => switchLanguage('en'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('the next prayer at a glance', () => {
  it('follows the countdown across a prayer’s start, once a minute, with the badge in the last hour', async () => {
    const day = times(1);
    await openAt(before(day.asr, 1, 23, 30));
    expect(glance()).toEqual({ title: 'Asr 1:23 · Zuvel Prayer Times', badge: undefined });

    await platform.clock.advanceTo(before(day.asr, 0, 0, 30));
    expect(glance()).toEqual({ title: 'Asr 0:00 · Zuvel Prayer Times', badge: undefined });

    await platform.clock.advanceTo(day.asr.instant.epochMs + 1000);
    expect(platform.glance.title).toMatch(/^Maghrib \d+:\d\d · Zuvel Prayer Times$/);

    await platform.clock.advanceTo(before(day.maghrib, 0, 45, 30));
    expect(glance()).toEqual({ title: 'Maghrib 0:45 · Zuvel Prayer Times', badge: 45 });
    const shown = platform.glance.titles.length;
    await platform.clock.advanceTo(before(day.maghrib, 0, 45, 30) + 5 * MINUTE);
    // Three hundred ticks, five new minutes.
    expect(platform.glance.titles.slice(shown)).toEqual(
      [44, 43, 42, 41, 40].map((m) => `Maghrib 0:${m} · Zuvel Prayer Times`),
    );
    expect(platform.glance.badge).toBe(40);
  });

  it('is worded in a new language at once, not when the minutes next change', async () => {
    const day = times(1);
    await openAt(before(day.asr, 1, 23, 30));
    await switchLanguage('fr');
    await platform.clock.advanceBy(1000);
    expect(glance()).toEqual({ title: 'Asr 1:23 · Zuvel Horaires de prière', badge: undefined });
  });

  it('counts to the next day’s Fajr across midnight, and gives the plain title back when gone', async () => {
    const tomorrow = times(2);
    await openAt(before(tomorrow.fajr, 5, 10, 20));
    expect(glance()).toEqual({ title: 'Fajr 5:10 · Zuvel Prayer Times', badge: undefined });

    await platform.clock.advanceTo(before(tomorrow.fajr, 3, 59, 40));
    expect(vm.presentDate.day).toBe(2);
    expect(glance()).toEqual({ title: 'Fajr 3:59 · Zuvel Prayer Times', badge: undefined });

    await platform.clock.advanceTo(before(tomorrow.fajr, 0, 59, 59));
    expect(glance()).toEqual({ title: 'Fajr 0:59 · Zuvel Prayer Times', badge: 59 });

    vm.dispose();
    expect(glance()).toEqual({ title: 'Zuvel Prayer Times', badge: undefined });
  });
});
