import type { AlarmRequest } from '../alarm-scheduler';
import type { ScheduledNotification } from '../notification-scheduler';

/** Shape checks of what the web adapters read back from storage, which anything may have written. */

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isInteger = (value: unknown): boolean => Number.isSafeInteger(value);
const isMoment = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);

const isPeriod = (value: unknown): boolean =>
  isObject(value) &&
  isMoment(value.until) &&
  typeof value.timeline === 'boolean' &&
  typeof value.followsPhoneClock === 'boolean';

export function isAlarmRequest(value: unknown): value is AlarmRequest {
  return (
    isObject(value) &&
    isInteger(value.id) &&
    isMoment(value.at) &&
    typeof value.callback === 'string' &&
    isObject(value.flags)
  );
}

const kinds: readonly unknown[] = ['prayer', 'reminder', 'announcement'];
const sounds: readonly unknown[] = ['azan', 'chime', 'system'];

/** Below 1000 lie the reminders' ids; a moment id is never that small. */
const firstMomentId = 1000;

/**
 * A pending notification as the previous version stored it, with Android's details, in
 * today's form: what it meant, read from its sound and style. Anything else passes as it is.
 */
export function upgradeStoredNotification(value: unknown): unknown {
  if (!isObject(value) || 'kind' in value || !isObject(value.android)) return value;
  const { android, ...rest } = value;
  const sound = isObject(android.sound) ? android.sound : {};
  const style = isObject(android.style) ? android.style : {};
  const picture = style.kind === 'bigPicture' ? style.picture : undefined;
  const raw = sound.kind === 'raw' ? sound.name : undefined;
  return {
    ...rest,
    kind:
      raw === undefined
        ? 'announcement'
        : isInteger(value.id) && (value.id as number) < firstMomentId
          ? 'reminder'
          : 'prayer',
    sound: raw === 'notificationsound' ? 'azan' : raw === undefined ? 'system' : 'chime',
    importance: android.importance === 'max' ? 'high' : 'default',
    ...(picture === undefined ? {} : { picture }),
  };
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
    kinds.includes(value.kind) &&
    sounds.includes(value.sound) &&
    (value.importance === 'high' || value.importance === 'default') &&
    (value.picture === undefined || value.picture instanceof Uint8Array) &&
    (value.period === undefined || isPeriod(value.period)) &&
    isObject(value.moment) &&
    isMoment(value.moment.instant) &&
    typeof value.moment.zone === 'string' &&
    isObject(value.moment.wall) &&
    (value.repeat === 'none' || value.repeat === 'weeklyOnDayAndTime')
  );
}
