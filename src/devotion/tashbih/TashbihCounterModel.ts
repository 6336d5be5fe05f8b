/*
 * Holds one saved count and converts it to and from the JSON object it is stored as.
 */
import { integer, readInteger, readString, type JsonObject } from '../../settings/json-codec';

export interface TashbihCounterFields {
  counting: number;
  title: string;
  id: number;
}

/** One saved tasbih count; `id` is the epoch millisecond at which it was first saved. */
export class TashbihCounterModel {
  counting: number;
  title: string;
  id: number;

  constructor(fields: TashbihCounterFields) {
    this.counting = fields.counting;
    this.title = fields.title;
    this.id = fields.id;
  }

  /**
   * Reads by key name, so the order of the keys in the stored object does not matter.
   */
  static fromJson(json: JsonObject): TashbihCounterModel {
    return new TashbihCounterModel({
      counting: readInteger(json, 'counting'),
      title: readString(json, 'title'),
      id: readInteger(json, 'id'),
    });
  }

  /**
   * Uses the same three keys that fromJson reads; renaming one here alone would make stored
   * records unreadable.
   */
  toJson(): JsonObject {
    return { id: integer(this.id), title: this.title, counting: integer(this.counting) };
  }
}
