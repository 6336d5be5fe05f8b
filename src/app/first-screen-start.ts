import { timeZonesPort } from '../platform/time-zones';
import { applyLook } from './look-control';
import { storedZoneAtHand, settingsStore } from '../settings';

/** A waited step that fails is logged and start-up goes on, so the prayer times still show. */
export async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.log(`Start-up step "${name}" failed: ${String(error)}`);
  }
}

/**
 * What the first page needs before it renders: the settings, the language in force and the
 * stored place's zone. Never fails: a failed step is logged.
 */
export async function prepareFirstScreen(): Promise<void> {
  await step('settings', () => settingsStore.open());
  // The language is in force before anything is planned or shown in it.
  await step('language', applyLook);
  // The prayer times need the stored location's zone; data stored before its zone was kept
  // beside it waits for the lookup once.
  if (!storedZoneAtHand()) await step('zone lookup', () => timeZonesPort.get().prepare());
}
