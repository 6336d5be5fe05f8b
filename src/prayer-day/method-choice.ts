import {
  ADJUSTABLE_TIMES,
  isHighLatitudeRuleName,
  isMethodName,
  methodParameters,
  type AdjustableTime,
  type CalculationParameters,
  type HighLatitudeRuleName,
  type MethodName,
  type MinuteOffsets,
} from '../engine';
import { settingsStore } from '../settings';

/** The stored way of computing the times, as read, with what the settings screen must say. */
export interface StoredMethodChoice {
  readonly method: MethodName;
  readonly highLatitudeRule: HighLatitudeRuleName;
  readonly adjustments: MinuteOffsets;
  /** The method comes from the user's own choice (not a suggestion, not the default). */
  readonly chosen: boolean;
  /** The method is the one suggested for the location's country. */
  readonly suggested: boolean;
  /** A stored method name this version does not know; it is kept until the user chooses. */
  readonly unknownMethod?: string;
}

export const ADJUSTMENT_LIMIT = 30;

/** The stored minutes; anything that is not a whole number within ±30 counts as 0. */
function readAdjustments(text: string): MinuteOffsets {
  let stored: unknown;
  try {
    stored = text === '' ? {} : JSON.parse(text);
  } catch {
    stored = {};
  }
  const record = typeof stored === 'object' && stored !== null ? stored : {};
  const minutes = (name: AdjustableTime): number => {
    const value: unknown = (record as Record<string, unknown>)[name];
    return Number.isInteger(value) && Math.abs(value as number) <= ADJUSTMENT_LIMIT
      ? (value as number)
      : 0;
  };
  return Object.fromEntries(ADJUSTABLE_TIMES.map((k) => [k, minutes(k)])) as MinuteOffsets;
}

export function storedMethodChoice(): StoredMethodChoice {
  const stored = settingsStore.get('calculationMethod');
  const suggestion = settingsStore.get('suggestedMethod');
  const rule = settingsStore.get('highLatitudeRule');
  const common = {
    highLatitudeRule: isHighLatitudeRuleName(rule) ? rule : 'twilight-angle',
    adjustments: readAdjustments(settingsStore.get('prayerTimeAdjustments')),
  } as const;
  if (isMethodName(stored)) return { ...common, method: stored, chosen: true, suggested: false };
  if (stored !== '')
    return { ...common, method: 'zuvel', chosen: false, suggested: false, unknownMethod: stored };
  if (isMethodName(suggestion))
    return { ...common, method: suggestion, chosen: false, suggested: true };
  return { ...common, method: 'zuvel', chosen: false, suggested: false };
}

/** A fresh parameter record for the stored method, rule and minutes. */
export function storedParameters(): CalculationParameters {
  return methodParameters(storedMethodChoice());
}

export function chooseMethod(method: MethodName): void {
  settingsStore.set('calculationMethod', method);
}

export function chooseHighLatitudeRule(rule: HighLatitudeRuleName): void {
  settingsStore.set('highLatitudeRule', rule);
}

/** Stores one time's minutes (clamped to ±30), keeping the others. */
export function chooseAdjustment(time: AdjustableTime, minutes: number): void {
  const next = { ...storedMethodChoice().adjustments };
  next[time] = Math.max(-ADJUSTMENT_LIMIT, Math.min(ADJUSTMENT_LIMIT, Math.round(minutes)));
  const nonZero = Object.fromEntries(Object.entries(next).filter(([, v]) => v !== 0));
  settingsStore.set('prayerTimeAdjustments', JSON.stringify(nonZero));
}
