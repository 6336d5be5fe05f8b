import { settingsStore } from './settings-store';

/** The choices of the Hijri day adjustment, in the order shown. */
export const adjustmentList = ['-3', '-2', '-1', '0', '+1', '+2', '+3'] as const;

const LIMIT = 3;

/**
 * The stored adjustment, held to −3…+3: a corrupted or older value outside the range is read
 * as the nearest bound rather than moving the Hijri date by months.
 */
export function storedAdjustment(): number {
  const value = settingsStore.get('hijriAdjustment');
  return Math.max(-LIMIT, Math.min(LIMIT, value));
}

/** "0", "-2" or "+2", as the choices are written. */
export function adjustmentText(value: number): string {
  return value < 1 ? String(value) : `+${value}`;
}

/** The number of a choice; a leading "+" is accepted. */
export function adjustmentOf(text: string): number {
  return Number.parseInt(text, 10);
}
