import type { ZonedDateTime } from '../time';
import type { Estimate } from './estimates';
import type { AdjustableTime } from './methods';

/** One notification of the day's timing list, at its moment read on the place's clock. */
/** One dashboard row. */
export class PrayerModel {
  name!: string;
  /** The row's time on the place's clock. */
  time!: ZonedDateTime;
  schoolLabel!: string;
  previousName!: string;
  image!: string;
  isCurrent!: boolean;
  hasAzan!: boolean;
  isPlay!: boolean;
  /**
   * Why the time is only an estimate at this latitude today, absent for a real event; the
   * screen words it (`estimateSentence`) in the language in force.
   */
  estimated?: { readonly time: AdjustableTime; readonly estimate: Estimate };

  constructor(fields: PrayerModel) {
    Object.assign(this, fields);
  }
}
