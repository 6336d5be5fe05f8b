import type { AlarmRequest } from '../alarm-scheduler';
import type { ScheduledNotification } from '../notification-scheduler';

/** Shape checks of what the web adapters read back from storage, which anything may have written. */

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isInteger = (value: unknown): boolean => Number.isSafeInteger(value);
const isMoment = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);

export function isAlarmRequest(value: unknown): value is AlarmRequest {
  return (
    isObject(value) &&
    isInteger(value.id) &&
    isMoment(value.at) &&
    typeof value.callback === 'string' &&
    isObject(value.flags)
  );
}

function isAndroidDetails(value: unknown): boolean {
  if (!isObject(value) || !isObject(value.sound) || !isObject(value.style)) return false;
  return value.style.kind !== 'bigPicture' || value.style.picture instanceof Uint8Array;
}

/** A pending notification with the moment it is due next. */
export function isWaitingNotification(
  value: unknown,
): value is ScheduledNotification & { readonly due: number } {
  return (
    isObject(value) &&
    isInteger(value.id) &&
    isMoment(value.due) &&
    typeof value.title === 'string' &&
    typeof value.body === 'string' &&
    typeof value.payload === 'string' &&
    isAndroidDetails(value.android) &&
    isObject(value.moment) &&
    isMoment(value.moment.instant) &&
    typeof value.moment.zone === 'string' &&
    isObject(value.moment.wall) &&
    (value.repeat === 'none' || value.repeat === 'weeklyOnDayAndTime')
  );
}
