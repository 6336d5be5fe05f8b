/** One notification of the day's timing list. */
export class TimingListModel {
  constructor(
    readonly time: Date,
    readonly title: string,
    readonly body: string,
    readonly isAzan: boolean,
  ) {}
}

export interface PrayerModelFields {
  name: string;
  time: Date;
  schoolLabel: string;
  previousName: string;
  image: string;
  isCurrent: boolean;
  hasAzan: boolean;
  isPlay: boolean;
}

/** One dashboard row. */
export class PrayerModel implements PrayerModelFields {
  name: string;
  time: Date;
  schoolLabel: string;
  previousName: string;
  image: string;
  isCurrent: boolean;
  hasAzan: boolean;
  isPlay: boolean;

  constructor(fields: PrayerModelFields) {
    this.name = fields.name;
    this.time = fields.time;
    this.schoolLabel = fields.schoolLabel;
    this.previousName = fields.previousName;
    this.image = fields.image;
    this.isCurrent = fields.isCurrent;
    this.hasAzan = fields.hasAzan;
    this.isPlay = fields.isPlay;
  }
}
