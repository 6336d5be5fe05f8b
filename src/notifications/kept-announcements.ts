import { settingsStore } from '../settings';
import { asObject, NotificationData, ReplyFormatError } from './notification-records';

/** The announcements of an earlier visit, and when they were fetched. */
export interface KeptAnnouncements {
  at: Date;
  records: NotificationData[];
}

/** A record in the list reply's own keys, so it reads back as it came. */
function listForm(record: NotificationData): Record<string, unknown> {
  const { isReminderSuccess, ...rest } = record.toJson();
  return { ...rest, IsReminderSuccess: isReminderSuccess };
}

/** Keeps the newest announcements fetched, to show while the server cannot be reached. */
export function keepAnnouncements(records: readonly NotificationData[], at: Date): void {
  settingsStore.set(
    'keptAnnouncements',
    JSON.stringify({ at: at.toISOString(), Data: records.map(listForm) }),
  );
}

/** The kept announcements; undefined when none are kept or they cannot be read. */
export function keptAnnouncements(): KeptAnnouncements | undefined {
  const text = settingsStore.get('keptAnnouncements');
  if (text === '') return undefined;
  try {
    const json = asObject(JSON.parse(text));
    const at = new Date(typeof json.at === 'string' ? json.at : NaN);
    if (Number.isNaN(at.getTime()) || !Array.isArray(json.Data)) return undefined;
    return { at, records: json.Data.map((element) => NotificationData.fromJson(element)) };
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof ReplyFormatError) return undefined;
    throw error;
  }
}
