import type { HighLatitudeRuleName, PublishedMethod } from './methods';
import { ShadowLength } from './shadow-length';

export enum CalculationMethod {
  karachi,
}

export enum Madhab {
  shafi,
  hanafi,
}

export enum HighLatitudeRule {
  middleOfTheNight,
  seventhOfTheNight,
  twilightangle,
}

/** Whole minutes added to each time, after the method has computed it. */
export class PrayerAdjustments {
  constructor(
    public fajr = 0,
    public sunrise = 0,
    public dhuhr = 0,
    public asr = 0,
    public maghrib = 0,
    public isha = 0,
  ) {}
}

/** Fractions of the night that bound Fajr and Isha. */
export class NightPortions {
  constructor(
    readonly fajr: number,
    readonly isha: number,
  ) {}
}

export function getShadowLength(madhab: Madhab): ShadowLength {
  switch (madhab) {
    case Madhab.shafi:
      return ShadowLength.single;
    case Madhab.hanafi:
      return ShadowLength.double;
    default:
      throw new SyntaxError('Invalid Madhab');
  }
}

export class CalculationParameters {
  method = CalculationMethod.karachi;
  fajrAngle: number;
  maghribAngle: number;
  ishaAngle: number;
  ishaInterval: number;
  madhab = Madhab.hanafi;
  highLatitudeRule = HighLatitudeRule.middleOfTheNight;
  adjustments = new PrayerAdjustments();
  methodAdjustments = new PrayerAdjustments();
  /** A published method that replaces the Zuvel standard's computation; absent: the standard. */
  published: PublishedMethod | undefined = undefined;
  /** What stands in for Fajr and Isha where twilight does not end or outlasts its bound. */
  twilightRule: HighLatitudeRuleName = 'twilight-angle';

  constructor(
    fajrAngle: number,
    options: { ishaAngle?: number; ishaInterval?: number; maghribAngle?: number } = {},
  ) {
    this.fajrAngle = fajrAngle;
    this.maghribAngle = options.maghribAngle ?? 0.0;
    this.ishaAngle = options.ishaAngle ?? 0.0;
    this.ishaInterval = options.ishaInterval ?? 0;
  }

  nightPortions(): NightPortions {
    switch (this.highLatitudeRule) {
      case HighLatitudeRule.middleOfTheNight:
        return new NightPortions(1 / 2, 1 / 2);
      case HighLatitudeRule.seventhOfTheNight:
        return new NightPortions(1 / 7, 1 / 7);
      case HighLatitudeRule.twilightangle:
        return new NightPortions(this.fajrAngle / 60, this.ishaAngle / 60);
      default:
        throw new SyntaxError('Invalid high latitude rule');
    }
  }
}

/** A fresh parameter record of the method; callers may change it freely. */
export function getParameters(method: CalculationMethod): CalculationParameters {
  switch (method) {
    case CalculationMethod.karachi: {
      const params = new CalculationParameters(18.0, { ishaAngle: 18.0 });
      params.methodAdjustments = new PrayerAdjustments(0, 0, 1, 0, 0, 0);
      return params;
    }
  }
}

export const CalculationMethodExtensions = { getParameters };
export const MadhabExtensions = { getShadowLength };
