import {
  dayTimeline,
  type CalendarDay,
  type EventReminderEntry,
  type PlanInput,
  type QazaReminderEntry,
  type TimelineOccurrence,
} from '../planner';
import { timeZonesPort } from '../platform/time-zones';
import { storedLocation, settingsStore, readStoredList } from '../settings';
import {
  announcedPreferences,
  dayTimes,
  placeAt,
  storedReminderChoices,
  type Place,
  type ReminderChoices,
} from '../prayer-day';
import { qazaShownName } from '../devotion/qaza';

/** The place's prayer timeline of one of its days, by the day recipe and the chosen sounds. */
function timelineOf(
  place: Place,
  day: CalendarDay,
  choices: ReminderChoices,
): TimelineOccurrence[] {
  const times = dayTimes(place, day, announcedPreferences());
  const address = settingsStore.get('address');
  return dayTimeline(times, choices.sounds, address, choices.customSound?.id);
}

/** The Qaza list as the reminders read it, in stored order, each named as the screens write it. */
export function qazaEntries(): QazaReminderEntry[] {
  return readStoredList('missedPrayerList').map((entry) => ({
    name: qazaShownName(entry.qazaNamazName),
    count: entry.qazaNamazCount,
    time:
      entry.selectedTime === null
        ? undefined
        : { hour: entry.selectedTime.getHours(), minute: entry.selectedTime.getMinutes() },
  }));
}

/** The device's zone: the reminders' times are the phone's times of day. */
export const deviceZone = (): string => timeZonesPort.get().deviceZone();

/** The prayer part of the plan's input: none without a usable stored place. */
export function prayerPlanInput(): Pick<PlanInput, 'timelineOn' | 'zone' | 'reminders'> {
  const location = storedLocation();
  if (location === undefined) return { timelineOn: undefined, zone: deviceZone() };
  const place = placeAt(location.latitude, location.longitude);
  const reminders = storedReminderChoices();
  return { timelineOn: (day) => timelineOf(place, day, reminders), zone: place.zone, reminders };
}

/** What the planner needs, read from the open settings store; fails on an unreadable list. */
export function planInput(events: readonly EventReminderEntry[] = []): PlanInput {
  return { ...prayerPlanInput(), reminderZone: deviceZone(), qaza: qazaEntries(), events };
}

/** The plan's input; an unreadable Qaza list leaves out its reminders, not the prayers. */
export function readPlanInput(): PlanInput {
  try {
    return planInput();
  } catch (error) {
    console.log(`Qaza reminders left out of the plan: ${String(error)}`);
    return { ...prayerPlanInput(), reminderZone: deviceZone(), qaza: [], events: [] };
  }
}
