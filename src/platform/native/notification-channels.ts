import type { Channel, Importance as PluginImportance } from '@capacitor/local-notifications';
import type { AndroidNotificationDetails, Importance } from '../notification-scheduler';

const importanceLevel: Record<Importance, PluginImportance> = { default: 3, max: 5 };

/**
 * The channel a notification is posted on. Android fixes a channel's sound and importance when
 * it is created, so there is one channel per sound and importance, not one per notification:
 * a channel per moment would leave the phone's settings with thousands of identical entries.
 */
export function channelOf(details: AndroidNotificationDetails): Channel {
  const { sound, importance } = details;
  return {
    id: sound.kind === 'raw' ? `sound-${sound.name}` : `default-sound-${importance}`,
    name: details.channelName,
    description: details.channelDescription,
    importance: importanceLevel[importance],
    ...(sound.kind === 'raw' ? { sound: sound.name } : {}),
    vibration: details.enableVibration,
    lights: details.enableLights,
    visibility: 1,
  };
}
