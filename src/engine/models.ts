/** One notification of the day's timing list. */
export class TimingListModel {
  constructor(
    readonly time: Date,
    readonly title: string,
    readonly body: string,
    readonly isAzan: boolean,
  ) {}
}

/** One dashboard row. */
export class PrayerModel {
  name!: string;
  time!: Date;
  schoolLabel!: string;
  previousName!: string;
  image!: string;
  isCurrent!: boolean;
  hasAzan!: boolean;
  isPlay!: boolean;
  /** Why the time is only an estimate at this latitude today; absent for a real event. */
  estimatedNote?: string;

  constructor(fields: PrayerModel) {
    Object.assign(this, fields);
  }
}
