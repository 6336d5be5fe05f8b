import { formatLocalIso } from '../../time';
import {
  readBool,
  readDateTime,
  readOptionalString,
  readReal,
  real,
  type JsonObject,
} from '../json-codec';

export interface JamatDetailsFields {
  name?: string;
  headText?: string;
  subText?: string;
  prayerStartTiming: Date;
  prayerEndTiming: Date;
  startMinutes?: number;
  endMinutes?: number;
  switchOn?: boolean;
}

/** One prayer's silent window after its congregation time. */
export class JamatDetails {
  name: string | undefined;
  headText: string | undefined;
  subText: string | undefined;
  prayerStartTiming: Date;
  prayerEndTiming: Date;
  startMinutes: number;
  endMinutes: number;
  switchOn: boolean;

  constructor(fields: JamatDetailsFields) {
    this.name = fields.name;
    this.headText = fields.headText;
    this.subText = fields.subText;
    this.prayerStartTiming = fields.prayerStartTiming;
    this.prayerEndTiming = fields.prayerEndTiming;
    this.startMinutes = fields.startMinutes ?? 5;
    this.endMinutes = fields.endMinutes ?? 15;
    this.switchOn = fields.switchOn ?? false;
  }

  static fromJson(json: JsonObject): JamatDetails {
    return new JamatDetails({
      name: readOptionalString(json, 'name'),
      headText: readOptionalString(json, 'headText'),
      subText: readOptionalString(json, 'subText'),
      prayerStartTiming: readDateTime(json, 'prayerStartTiming'),
      prayerEndTiming: readDateTime(json, 'prayerEndTiming'),
      startMinutes: readReal(json, 'startMinutes'),
      endMinutes: readReal(json, 'endMinutes'),
      switchOn: readBool(json, 'switchOn'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      headText: this.headText ?? null,
      subText: this.subText ?? null,
      prayerStartTiming: formatLocalIso(this.prayerStartTiming),
      prayerEndTiming: formatLocalIso(this.prayerEndTiming),
      startMinutes: real(this.startMinutes),
      endMinutes: real(this.endMinutes),
      switchOn: this.switchOn,
    };
  }
}
