import { localIso, type Announcement } from './announcements.ts';
import { storePicture } from './pictures.ts';
import type { Store } from './store.ts';
import { textProblem } from './text-checks.ts';

export interface AnnouncementInput {
  title: string;
  body: string;
  /** ISO 8601 date-time: local without a zone, an instant with "Z" or an offset. */
  eventTime?: string;
  picture?: Uint8Array;
}

const isoDateTime =
  /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)(?::(\d\d)(?:\.\d{1,3})?)?(?:Z|[+-](\d\d):(\d\d))?$/;
const maxTextLength = 10_000;
/** The years the app shows; a date outside them is a mistake, not an event. */
const firstYear = 1900;
const lastYear = 2200;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Whether the text is ISO 8601 naming a moment that exists: no 30 February, no hour 24. */
export function isCalendarMoment(text: string): boolean {
  const m = isoDateTime.exec(text);
  if (m === null) return false;
  const [year, month, day, hour, minute, second, offsetHours, offsetMinutes] = m
    .slice(1)
    .map((part) => Number(part ?? 0));
  return (
    year >= firstYear &&
    year <= lastYear &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offsetHours <= 23 &&
    offsetMinutes <= 59
  );
}

/** Why the input cannot become an announcement, naming the field; undefined when it can. */
export function inputProblem(input: Partial<AnnouncementInput>): string | undefined {
  for (const key of ['title', 'body'] as const) {
    const text = input[key];
    if (typeof text !== 'string' || text.trim() === '') return `${key}: required`;
    if (text.length > maxTextLength) return `${key}: longer than ${maxTextLength} characters`;
    const problem = textProblem(key, text);
    if (problem !== undefined) return problem;
  }
  const time = input.eventTime;
  if (time !== undefined && (typeof time !== 'string' || !isCalendarMoment(time)))
    return (
      `eventTime: not a real date and time in ISO 8601 between ${firstYear} and ${lastYear}, ` +
      'such as 2026-12-25T10:00:00'
    );
  return undefined;
}

/**
 * Adds an announcement, its picture copied into `picturesDir`, with a push queued for every
 * subscription; the stored announcement and how many pushes were queued.
 */
export async function addAnnouncement(
  store: Store,
  picturesDir: string,
  input: AnnouncementInput,
  now = new Date(),
): Promise<{ added: Announcement; queued: number }> {
  const problem = inputProblem(input);
  if (problem !== undefined) throw new RangeError(problem);
  const image = input.picture === undefined ? null : await storePicture(picturesDir, input.picture);
  return store.addAnnouncement({
    title: input.title.trim(),
    body: input.body.trim(),
    image,
    createdDate: localIso(now),
    eventDate: input.eventTime ?? localIso(now),
  });
}
