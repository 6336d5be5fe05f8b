import { formatLocalIso, parseIsoDateTime } from '../time';

/** A reply that does not have the layout its reader requires. */
export class ReplyFormatError extends Error {
  /**
   * Makes String(error) in a log begin with this name instead of the plain "Error".
   */
  override name = 'ReplyFormatError';
}

type Json = Readonly<Record<string, unknown>>;

export function asObject(value: unknown): Json {
  // Null and arrays also have the type 'object', so each needs its own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new ReplyFormatError('expected a JSON object');
  return value as Json;
}

function bool(json: Json, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new ReplyFormatError(`"${key}" must be a boolean`);
  return value;
}

function int(json: Json, key: string): number {
  const value = json[key];
  // Refuses fractions, numeric strings and anything beyond 2^53 - 1, where neighbouring integers
  // can no longer be told apart. The check does not narrow the type, hence the cast below.
  if (!Number.isSafeInteger(value)) throw new ReplyFormatError(`"${key}" must be an integer`);
  return value as number;
}

/** A string, or undefined when the key is absent or null. */
function optionalString(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ReplyFormatError(`"${key}" must be a string`);
  return value;
}

const zoneDesignator = /(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/** An event moment as the server wrote it: a local reading, or an instant (`utc`). */
export interface EventMoment {
  readonly date: Date;
  readonly utc: boolean;
}

/** The years an event can be in; a date outside them is a mistake ("January 1, 0"). */
const firstYear = 1900;
const lastYear = 2200;

function eventMoment(json: Json, key: string): EventMoment {
  const value = json[key];
  const date = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
  if (typeof value !== 'string' || date === undefined)
    throw new ReplyFormatError(`"${key}" must be an ISO 8601 date-time`);
  const year = Number(/^[+-]?\d+/.exec(value)?.[0]);
  if (!(year >= firstYear && year <= lastYear))
    throw new ReplyFormatError(`"${key}" must be in the years ${firstYear} to ${lastYear}`);
  // Only the time part can carry a zone; "2024-05-01" alone is a local date.
  return { date, utc: value.includes('T') && zoneDesignator.test(value) };
}

export class BaseResponseModel {
  status = false;
  isActive = false;
  isTermsAccepted = false;
  message: string | undefined = undefined;

  static fromJson(value: unknown): BaseResponseModel {
    const json = asObject(value);
    const reply = new BaseResponseModel();
    reply.status = bool(json, 'status');
    reply.isActive = bool(json, 'isActive');
    reply.isTermsAccepted = bool(json, 'isTermsAccepted');
    reply.message = optionalString(json, 'message');
    return reply;
  }
}

/** One announcement of the server. */
export class NotificationData {
  /**
   * The defaults make a bare `new NotificationData()` a valid placeholder: without an eventDate,
   * the reminder poll takes it as nothing ahead.
   */
  notificationId = 0;
  title: string | undefined = undefined;
  body: string | undefined = undefined;
  reminderCounter = 0;
  image: string | undefined = undefined;
  createdDate: string | undefined = undefined;
  eventDate: EventMoment | undefined = undefined;
  /** The card's expanded state on the list screen; never sent. */
  isExpand = false;
  isReminderSuccess = false;

  static fromJson(value: unknown): NotificationData {
    const json = asObject(value);
    const record = new NotificationData();
    record.notificationId = int(json, 'NotificationId');
    record.title = optionalString(json, 'Title');
    record.body = optionalString(json, 'Body');
    record.reminderCounter = int(json, 'ReminderCounter');
    record.image = optionalString(json, 'Image');
    record.createdDate = optionalString(json, 'CreatedDate');
    record.eventDate = eventMoment(json, 'EventDate');
    record.isReminderSuccess = bool(json, 'IsReminderSuccess');
    return record;
  }

  /** The reported form: the keys as read, except the last one's lower-case first letter. */
  toJson(): Record<string, unknown> {
    // Missing values are written as null because JSON.stringify would drop an undefined key. An
    // instant goes out in UTC, so "2024-05-01T10:00:00+05:00" returns as
    // "2024-05-01T05:00:00.000Z"; a local reading keeps its clock time and gets no zone.
    const event = this.eventDate;
    return {
      NotificationId: this.notificationId,
      Title: this.title ?? null,
      Body: this.body ?? null,
      ReminderCounter: this.reminderCounter,
      Image: this.image ?? null,
      CreatedDate: this.createdDate ?? null,
      EventDate:
        event === undefined
          ? null
          : event.utc
            ? event.date.toISOString()
            : formatLocalIso(event.date),
      isReminderSuccess: this.isReminderSuccess,
    };
  }
}

/** A record's id, read leniently: a record that cannot be shown still places its page. */
function idOf(element: unknown): number | undefined {
  const id = (element as { NotificationId?: unknown } | null)?.NotificationId;
  return Number.isSafeInteger(id) ? (id as number) : undefined;
}

export class NotificationResponseModel extends BaseResponseModel {
  data: NotificationData[] = [];
  /** How many records of "Data" could not be read and were left out. */
  skipped = 0;
  /** The lowest id among all of "Data", read or not: the next older page is below it. */
  lowestId: number | undefined = undefined;

  /** Reads the announcements that can be read; one that cannot is logged and counted. */
  private readAnnouncements(elements: readonly unknown[]): void {
    elements.forEach((element, index) => {
      const id = idOf(element);
      if (id !== undefined) this.lowestId = Math.min(id, this.lowestId ?? id);
      try {
        this.data.push(NotificationData.fromJson(element));
      } catch (error) {
        if (!(error instanceof ReplyFormatError)) throw error;
        this.skipped++;
        console.warn(`Announcement ${index} of the list left out: ${error.message}`);
      }
    });
  }

  static override fromJson(value: unknown): NotificationResponseModel {
    const json = asObject(value);
    const reply = new NotificationResponseModel();
    reply.status = bool(json, 'Status');
    reply.isActive = bool(json, 'IsActive');
    reply.message = optionalString(json, 'Message');
    const data = json['Data'];
    if (data !== undefined && data !== null) {
      if (!Array.isArray(data)) throw new ReplyFormatError('"Data" must be an array');
      reply.readAnnouncements(data);
    }
    return reply;
  }
}
