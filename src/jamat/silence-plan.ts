import { clockPort } from '../platform/clock';
import { doNotDisturbPort } from '../platform/do-not-disturb';
import { StoredListError, type JamatDetails, readStoredList } from '../settings';
import { comingPrayerTimes } from './coming-days';
import { silenceWindows } from './silence-windows';

/** As far ahead as the announcements are handed to the phone. */
export const silenceHorizonDays = 14;

function storedRecords(): readonly JamatDetails[] {
  try {
    return readStoredList('jamatList');
  } catch (error) {
    // An unreadable list silences nothing; the page says so and a change replaces it.
    if (error instanceof StoredListError) return [];
    throw error;
  }
}

/**
 * Hands the phone the enabled windows of the coming days, from the stored windows, place and
 * school. Without Do Not Disturb access the phone refuses them and nothing stays armed.
 * Failures end in the log.
 */
export async function replanJamatSilence(): Promise<void> {
  try {
    const dnd = doNotDisturbPort.get();
    if (!dnd.canSilence) return;
    const windows = silenceWindows(
      storedRecords(),
      comingPrayerTimes(silenceHorizonDays),
      clockPort.get().now().getTime(),
    );
    await dnd.setSilenceWindows(windows);
  } catch (error) {
    console.log(`Jamat silence not planned: ${String(error)}`);
  }
}
