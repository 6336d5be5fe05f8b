import { localIso, type Announcement } from './announcements.ts';
import { storePicture } from './pictures.ts';
import type { Store } from './store.ts';

export interface AnnouncementInput {
  title: string;
  body: string;
  /** ISO 8601 date-time: local without a zone, an instant with "Z" or an offset. */
  eventTime?: string;
  picture?: Uint8Array;
}

const isoDateTime = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d{1,3})?)?(Z|[+-]\d\d:\d\d)?$/;
const maxTextLength = 10_000;

/** Why the input cannot become an announcement, or undefined when it can. */
export function inputProblem(input: Partial<AnnouncementInput>): string | undefined {
  for (const key of ['title', 'body'] as const) {
    const text = input[key];
    if (typeof text !== 'string' || text.trim() === '') return `A ${key} is required`;
    if (text.length > maxTextLength) return `The ${key} is longer than ${maxTextLength} characters`;
  }
  const time = input.eventTime;
  if (time !== undefined && !(isoDateTime.test(time) && !Number.isNaN(Date.parse(time))))
    return 'The event time must be an ISO 8601 date-time, such as 2026-12-25T10:00:00';
  return undefined;
}

/** Adds an announcement, its picture copied into `picturesDir`; the stored announcement. */
export async function addAnnouncement(
  store: Store,
  picturesDir: string,
  input: AnnouncementInput,
  now = new Date(),
): Promise<Announcement> {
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
