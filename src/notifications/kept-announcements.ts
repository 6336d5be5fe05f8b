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

/** The kept text at most: the settings are read whole at every start. */
const maxKeptChars = 32 * 1024;

/**
 * Keeps the newest announcements fetched (as many as fit in `maxKeptChars`), to show while
 * the server cannot be reached.
 */
export function keepAnnouncements(records: readonly NotificationData[], at: Date): void {
  const kept: string[] = [];
  let chars = 0;
  for (let i = records.length - 1; i >= 0; i--) {
    const text = JSON.stringify(listForm(records[i]));
    chars += text.length + 1;
    if (chars > maxKeptChars) break;
    kept.unshift(text);
  }
  settingsStore.set(
    'keptAnnouncements',
    `{"at":${JSON.stringify(at.toISOString())},"Data":[${kept.join(',')}]}`,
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
