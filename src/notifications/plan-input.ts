import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  Madhab,
  PrayerTimes,
  type TimingListModel,
} from '../engine';
import type {
  CalendarDay,
  EventReminderEntry,
  LocationClock,
  PlanInput,
  QazaReminderEntry,
} from '../planner';
import {
  instantOfLocationWallClock,
  locationWallClock,
  locationZone,
} from '../settings/location-clock';
import { SettingsFile, type StoredLocation } from '../settings/SettingsFile';

/** The stored place's timing list of one of its days, Asr by the school the user chose. */
export function dayTimingList(location: StoredLocation, day: CalendarDay): TimingListModel[] {
  const params = getParameters(CalculationMethod.karachi);
  // Asr is announced by the school the user chose, as the dashboard shows it.
  params.madhab = SettingsFile.isHanfiTimeAsr ? Madhab.hanafi : Madhab.shafi;
  return new PrayerTimes(
    new Coordinates(location.latitude, location.longitude),
    new DateComponents(day.year, day.month, day.day),
    params,
    { currentAddress: SettingsFile.userLatLongAddress },
  ).timingList;
}

/** The Qaza list as the reminders read it, in stored order. */
export function qazaEntries(): QazaReminderEntry[] {
  return SettingsFile.saveQazanamazCount.map((entry) => ({
    name: entry.qazaNamazName,
    count: entry.qazaNamazCount,
    time:
      entry.selectedTime === null
        ? undefined
        : { hour: entry.selectedTime.getHours(), minute: entry.selectedTime.getMinutes() },
  }));
}

/** The device's own clock: the reminders' times are the phone's times of day. */
export const deviceClock: LocationClock = {
  wallOf: (instant) => new Date(instant),
  instantOf: (wall) => wall.getTime(),
};

/** The prayer part of the plan's input: none without a usable stored place. */
export function prayerPlanInput(): Pick<PlanInput, 'timingListOn' | 'clock'> {
  const location = SettingsFile.storedLocation();
  if (location === undefined) return { timingListOn: undefined, clock: deviceClock };
  const zone = locationZone();
  return {
    timingListOn: (day) => dayTimingList(location, day),
    clock: {
      wallOf: (instant) => locationWallClock(new Date(instant), zone),
      instantOf: (wall) => instantOfLocationWallClock(wall, zone).getTime(),
    },
  };
}

/** What the planner needs, read from the open settings store; fails on an unreadable list. */
export function planInput(events: readonly EventReminderEntry[] = []): PlanInput {
  return { ...prayerPlanInput(), reminderClock: deviceClock, qaza: qazaEntries(), events };
}
