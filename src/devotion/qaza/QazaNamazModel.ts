/*
 * Holds one prayer's record and converts it to and from the JSON object that is stored. The time
 * is written as local text without a zone, such as 2026-12-20T21:30:00.000.
 */
import {
  formatLocalIso,
  integer,
  readDateTime,
  readInteger,
  readString,
  type JsonObject,
} from '../../settings/json-codec';

export interface QazaNamazFields {
  qazaNamazName: string;
  qazaNamazCount: number;
  selectedTime: Date;
}

/** Missed prayers of one kind still to be made up, and the next reminder for them. */
export class QazaNamazModel {
  qazaNamazName: string;
  qazaNamazCount: number;
  selectedTime: Date;

  constructor(fields: QazaNamazFields) {
    this.qazaNamazName = fields.qazaNamazName;
    this.qazaNamazCount = fields.qazaNamazCount;
    this.selectedTime = fields.selectedTime;
  }

  static fromJson(json: JsonObject): QazaNamazModel {
    return new QazaNamazModel({
      qazaNamazName: readString(json, 'qazaNamazName'),
      qazaNamazCount: readInteger(json, 'qazaNamazCount'),
      selectedTime: readDateTime(json, 'selectedTime'),
    });
  }

  /**
   * The keys must match those fromJson reads; renaming one here alone would make stored records
   * unreadable.
   */
  toJson(): JsonObject {
    return {
      qazaNamazName: this.qazaNamazName,
      qazaNamazCount: integer(this.qazaNamazCount),
      selectedTime: formatLocalIso(this.selectedTime),
    };
  }
}
