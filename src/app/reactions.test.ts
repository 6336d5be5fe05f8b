import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HijriViewModel } from '../calendars';
import { DashboardViewModel } from '../dashboard';
import { Madhab } from '../engine';
import { timesAt } from '../engine/engine.test-support';
import {
  registerBackgroundEntryPoints,
  prayerChainEntryPoint,
  backgroundChains,
} from '../notifications';
import { hijriOfDay } from '../platform/hijri';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { settingsStore } from '../settings';
import { navigatorKey } from '../shell/navigator';
import { locator } from '../shell/registry';
import type { ZonedDateTime } from '../time';
import { installReactions } from './reactions';
import { appReplans, registeredPages } from './reactions.test-support';

const KARACHI = { latitude: 24.8607, longitude: 67.0011, zone: 'Asia/Karachi' };
const LAHORE = { latitude: 31.5204, longitude: 74.3587, zone: 'Asia/Karachi' };
const NOON = new Date(2026, 5, 15, 12);

/** The engine's own Asr for a place and school, independent of the recipe and the store. */
const engineAsr = (place: typeof KARACHI, madhab: Madhab): ZonedDateTime =>
  timesAt(place.latitude, place.longitude, 2026, 6, 15, madhab).asr;

let platform: MemoryPlatform;
let cancelAll: MockInstance<() => Promise<void>>;
let chain: MockInstance<() => Promise<void>>;
let dashboard: DashboardViewModel;
let stop: (() => void) | undefined;

async function start(withReactions: boolean): Promise<void> {
  platform = installMemoryPlatform({
    now: NOON,
    deviceZone: 'Asia/Karachi',
    preferences: { userLattitude: KARACHI.latitude, userLongitude: KARACHI.longitude },
  });
  settingsStore.resetForTests();
  await settingsStore.open();
  registerBackgroundEntryPoints();
  locator.clear();
  locator.registerLazySingleton(DashboardViewModel, () => new DashboardViewModel());
  locator.registerLazySingleton(HijriViewModel, () => new HijriViewModel());
  dashboard = locator.get(DashboardViewModel);
  dashboard.showTimesFor({ year: 2026, month: 6, day: 15 });
  cancelAll = vi.spyOn(platform.notifications, 'cancelAll');
  chain = vi.spyOn(backgroundChains, 'announcements');
  if (withReactions) stop = installReactions(registeredPages, appReplans);
}

const asrRow = () => dashboard.prayerList[4];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  stop?.();
  stop = undefined;
  dashboard.dispose();
});

describe('a change of the Asr school or of the place', () => {
  it.each([
    ['the Asr school', () => settingsStore.set('asrHanafi', false), KARACHI, Madhab.shafi],
    [
      'the place',
      () => {
        settingsStore.set('latitude', LAHORE.latitude);
        settingsStore.set('longitude', LAHORE.longitude);
      },
      LAHORE,
      Madhab.hanafi,
    ],
  ])('%s re-plans once and redraws the dashboard', async (_, change, place, school) => {
    await start(true);
    expect(asrRow().time).toEqual(engineAsr(KARACHI, Madhab.hanafi));
    change();
    await settingsStore.settled();
    expect(asrRow().time).toEqual(engineAsr(place, school));
    expect(cancelAll).toHaveBeenCalledOnce();
    expect(chain).toHaveBeenCalledOnce();
    expect(cancelAll.mock.invocationCallOrder[0]).toBeLessThan(chain.mock.invocationCallOrder[0]);
    expect(platform.alarms.requestsFor(prayerChainEntryPoint)).toHaveLength(1);
  });

  it('redraws a covered dashboard as soon as the page over it closes, not before', async () => {
    await start(true);
    navigatorKey.start(createElement('div'));
    void navigatorKey.push(createElement('div'));
    settingsStore.set('asrHanafi', false);
    await settingsStore.settled();
    expect(cancelAll).toHaveBeenCalledOnce();
    expect(asrRow().time).toEqual(engineAsr(KARACHI, Madhab.hanafi));
    await platform.clock.advanceBy(5000);
    expect(asrRow().time).toEqual(engineAsr(KARACHI, Madhab.hanafi));
    navigatorKey.pop();
    expect(asrRow().time).toEqual(engineAsr(KARACHI, Madhab.shafi));
    navigatorKey.start(createElement('div'));
  });

  it('moves nothing without the reactions: no writer re-plans or redraws by itself', async () => {
    await start(false);
    settingsStore.set('asrHanafi', false);
    settingsStore.set('latitude', LAHORE.latitude);
    await platform.clock.advanceBy(5000);
    expect(cancelAll).not.toHaveBeenCalled();
    expect(asrRow().time).toEqual(engineAsr(KARACHI, Madhab.hanafi));
  });

  it('re-plans nothing for a value written as it already was, or for the Isha label', async () => {
    await start(true);
    settingsStore.set('asrHanafi', true);
    settingsStore.set('latitude', KARACHI.latitude);
    settingsStore.set('ishaHanafi', false);
    await settingsStore.settled();
    await platform.clock.advanceBy(0);
    expect(cancelAll).not.toHaveBeenCalled();
  });
});

describe('the Jamat windows handed to the phone', () => {
  const isha = (switchOn: boolean) =>
    `[{"name":"Isha","headText":null,"subText":null,"prayerStartTiming":"2026-06-15T20:45:00.000","prayerEndTiming":"2026-06-15T21:00:00.000","startMinutes":5.0,"endMinutes":15.0,"switchOn":${switchOn}}]`;

  it('follow a stored switch, the place and the method, without the announcements re-planned for the list', async () => {
    await start(true);
    platform.doNotDisturb.granted = true;
    settingsStore.set('jamatList', isha(true));
    await settingsStore.settled();
    expect(platform.doNotDisturb.armed).toHaveLength(14);
    expect(cancelAll).not.toHaveBeenCalled();
    const karachiIsha = platform.doNotDisturb.armed[0].start;
    settingsStore.set('latitude', LAHORE.latitude);
    settingsStore.set('longitude', LAHORE.longitude);
    await settingsStore.settled();
    expect(platform.doNotDisturb.armed[0].start).not.toBe(karachiIsha);
    // Isha by 17° below the horizon instead of 18°: earlier, so the window moves with it.
    const lahoreIsha = platform.doNotDisturb.armed[0].start;
    settingsStore.set('calculationMethod', 'mwl');
    await settingsStore.settled();
    expect(platform.doNotDisturb.armed[0].start).toBeLessThan(lahoreIsha);
    settingsStore.set('jamatList', isha(false));
    await settingsStore.settled();
    expect(platform.doNotDisturb.armed).toEqual([]);
  });
});

it('shifts the dashboard’s Hijri date at once when the adjustment is stored', async () => {
  await start(true);
  settingsStore.set('hijriAdjustment', 2);
  expect(dashboard.hijriDate).toEqual(hijriOfDay(2026, 6, 17));
  expect(locator.existing(HijriViewModel)).toBeUndefined();
});
