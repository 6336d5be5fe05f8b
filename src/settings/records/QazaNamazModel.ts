import { formatLocalIso } from '../../time';
import { integer, readDateTime, readInteger, readString, type JsonObject } from '../json-codec';

export interface QazaNamazFields {
  qazaNamazName: string;
  qazaNamazCount: number;
  /** The daily reminder time; null while the user never chose one. */
  selectedTime: Date | null;
}

/** Missed prayers of one kind still to be made up, and the next reminder for them. */
export class QazaNamazModel {
  qazaNamazName: string;
  qazaNamazCount: number;
  selectedTime: Date | null;

  constructor(fields: QazaNamazFields) {
    this.qazaNamazName = fields.qazaNamazName;
    this.qazaNamazCount = fields.qazaNamazCount;
    this.selectedTime = fields.selectedTime;
  }

  static fromJson(json: JsonObject): QazaNamazModel {
    return new QazaNamazModel({
      qazaNamazName: readString(json, 'qazaNamazName'),
      qazaNamazCount: readInteger(json, 'qazaNamazCount'),
      selectedTime: json['selectedTime'] === null ? null : readDateTime(json, 'selectedTime'),
    });
  }

  toJson(): JsonObject {
    return {
      qazaNamazName: this.qazaNamazName,
      qazaNamazCount: integer(this.qazaNamazCount),
      selectedTime: this.selectedTime === null ? null : formatLocalIso(this.selectedTime),
    };
  }
}
