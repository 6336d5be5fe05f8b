import { afterAll, beforeAll, expect } from 'vitest';
import { timingListOf, type TimelineEntry } from '../planner/timeline.test-support';
import type { PostedNotification } from '../platform/memory/memory-notification-scheduler';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import type { StoredValue } from '../platform/preferences-cache';
import {
  announcedPreferences,
  dayTimes,
  placeAt,
  storedAzanSwitches,
  type Place,
} from '../prayer-day';
import { settingsStore } from '../settings';
import { runStartupServices } from '../app/startup.test-support';
import { momentId } from '../planner';
import { soundResources } from '../platform/notification-scheduler';
import { Instant, isAfter, plusDays, ZonedDateTime, type CalendarDate } from '../time';
import { backgroundChains } from './background-chains';

/** An entry's instant in milliseconds since the epoch. */
export const entryAt = (entry: TimelineEntry): number => entry.time.instant.epochMs;

/** Test support for the prayer chain: a phone in a city, booted on the memory platform. */

export interface City {
  name: string;
  zone: string;
  latitude: number;
  longitude: number;
}

export const london: City = {
  name: 'London',
  zone: 'Europe/London',
  latitude: 51.5074,
  longitude: -0.1278,
};
export const newYork: City = {
  name: 'New York',
  zone: 'America/New_York',
  latitude: 40.7128,
  longitude: -74.006,
};
export const sydney: City = {
  name: 'Sydney',
  zone: 'Australia/Sydney',
  latitude: -33.8688,
  longitude: 151.2093,
};
export const karachi: City = {
  name: 'Karachi',
  zone: 'Asia/Karachi',
  latitude: 24.8607,
  longitude: 67.0011,
};

/** Runs the file's tests with the host in `zone`, as a phone kept on the city's time. */
export function runHostIn(zone: string): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}

function cityPreferences(city: City): Record<string, StoredValue> {
  return {
    userLattitude: city.latitude,
    userLongitude: city.longitude,
    userLatLongAddress: `${city.name}, somewhere`,
  };
}

/** A cold start of the app at `now` in the city. */
export async function boot(
  city: City,
  now: Date | number,
  preferences: Record<string, StoredValue> = {},
): Promise<MemoryPlatform> {
  settingsStore.resetForTests();
  const platform = installMemoryPlatform({
    now,
    deviceZone: city.zone,
    preferences: { ...cityPreferences(city), ...preferences },
  });
  await runStartupServices();
  await platform.clock.advanceBy(0);
  return platform;
}

/** The app starts again on the same device: alarms and pending notifications outlive it. */
export async function restart(platform: MemoryPlatform): Promise<void> {
  settingsStore.resetForTests();
  await runStartupServices();
  await platform.clock.advanceBy(0);
}

/** What the dashboard and the location screen do after a change: clean slate, fresh run. */
export async function rearm(platform: MemoryPlatform): Promise<void> {
  await platform.notifications.cancelAll();
  void backgroundChains.announcements('replan');
  await platform.clock.advanceBy(0);
}

function listOf(place: Place, day: CalendarDate): TimelineEntry[] {
  const times = dayTimes(place, day, announcedPreferences());
  return timingListOf(times, storedAzanSwitches(), settingsStore.get('address'));
}

/**
 * Every entry of every day's list (for the stored location and switches) that falls in
 * (from, to], in time order. Entries sharing one moment are one announcement.
 */
export function entriesBetween(from: number, to: number): TimelineEntry[] {
  const place = placeAt(settingsStore.get('latitude'), settingsStore.get('longitude'));
  const dateAt = (ms: number) => ZonedDateTime.ofInstant(Instant.ofEpochMs(ms), place.zone).date;
  const last = dateAt(to + 2 * 86_400_000);
  const entries: TimelineEntry[] = [];
  for (let day = plusDays(dateAt(from), -1); !isAfter(day, last); day = plusDays(day, 1))
    entries.push(...listOf(place, day));
  const inWindow = entries
    .filter((e) => entryAt(e) > from && entryAt(e) <= to)
    .sort((a, b) => entryAt(a) - entryAt(b));
  return inWindow.filter((e, i) => i === 0 || entryAt(e) !== entryAt(inWindow[i - 1]));
}

/** The announcements of consecutive entries, the first scheduled at `from`. */
export function announcementsOf(entries: readonly TimelineEntry[], from: number): Announcement[] {
  return entries.map((e, i) => announcementOf(e, i === 0 ? from : entryAt(entries[i - 1])));
}

export interface Announcement {
  at: number;
  id: number;
  title: string;
  body: string;
  sound: string;
}

/**
 * The notification an entry should give when the chain schedules it at `scheduledAt`: at the
 * start of its minute, or at its own second when that minute had already begun.
 */
function announcementOf(entry: TimelineEntry, scheduledAt: number): Announcement {
  const id = momentId(entry.time);
  const minuteStart = entry.time.startOfMinute().instant.epochMs;
  return {
    at: minuteStart > scheduledAt ? minuteStart : entryAt(entry),
    id,
    title: entry.title,
    body: entry.body,
    sound: entry.isAzan ? soundResources.azan : soundResources.chime,
  };
}

export function announced(posted: readonly PostedNotification[]): Announcement[] {
  return posted.map(({ notification: n, at }) => ({
    at,
    id: n.id,
    title: n.title,
    body: n.body,
    sound:
      n.sound === 'azan' || n.sound === 'chime'
        ? soundResources[n.sound]
        : n.sound === 'system'
          ? 'channel default'
          : n.sound,
  }));
}
