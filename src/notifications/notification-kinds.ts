import type {
  AndroidNotificationDetails,
  BigPictureStyle,
  NotificationSound,
} from '../platform/notification-scheduler';

export const defaultIcon = '@mipmap/appiconmasjid';
export const plainSound = 'iphonenotification';
export const azanSound = 'notificationsound';

/** What all four kinds share. */
const common = {
  icon: defaultIcon,
  channelShowBadge: true,
  playSound: true,
  enableVibration: true,
  vibrationPattern: 'default',
  enableLights: false,
  autoCancel: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showWhen: true,
  usesChronometer: false,
  showProgress: false,
  fullScreenIntent: false,
  colorized: false,
  setAsGroupSummary: false,
  groupAlertBehavior: 'all',
  // Android fixes a channel's sound and importance when it is created.
  channelAction: 'createIfNotExists',
  audioAttributesUsage: 'notification',
} as const;

const channelDefault: NotificationSound = { kind: 'channelDefault' };

/**
 * A plain or azan notification of a moment. Its channel is named by the moment id, so each
 * moment gets its own channel with the sound of the first notification posted on it.
 */
export function timedDetails(
  id: number,
  sound: typeof plainSound | typeof azanSound,
): AndroidNotificationDetails {
  return {
    ...common,
    channelId: String(id),
    channelName: 'full screen channel name',
    channelDescription: 'full screen channel description',
    importance: 'max',
    priority: 'high',
    sound: { kind: 'raw', name: sound },
    style: { kind: 'default' },
    ticker: undefined,
  };
}

export function bigPicture(picture: Uint8Array, title: string, body: string): BigPictureStyle {
  return {
    kind: 'bigPicture',
    picture,
    contentTitle: title,
    summaryText: body,
    htmlFormatContentTitle: true,
    htmlFormatSummaryText: true,
    htmlFormatContent: false,
    htmlFormatTitle: false,
    hideExpandedLargeIcon: false,
  };
}

export function reminderDetails(style: BigPictureStyle): AndroidNotificationDetails {
  return {
    ...common,
    channelId: 'big text channel id',
    channelName: 'big text channel name',
    channelDescription: 'big text channel description',
    importance: 'default',
    priority: 'default',
    sound: channelDefault,
    style,
    ticker: undefined,
  };
}

/** A foreground push message shown at once, on a channel named by its title. */
export function immediateDetails(title: string): AndroidNotificationDetails {
  return {
    ...common,
    channelId: title,
    channelName: 'your channel name',
    channelDescription: undefined,
    importance: 'max',
    priority: 'high',
    sound: channelDefault,
    style: { kind: 'default' },
    ticker: 'ticker',
  };
}
