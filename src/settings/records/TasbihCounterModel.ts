import { integer, readInteger, readString, type JsonObject } from '../json-codec';

export interface TasbihCounterFields {
  counting: number;
  title: string;
  id: number;
}

/** One saved tasbih count; `id` is the epoch millisecond at which it was first saved. */
export class TasbihCounterModel {
  counting: number;
  title: string;
  id: number;

  constructor(fields: TasbihCounterFields) {
    this.counting = fields.counting;
    this.title = fields.title;
    this.id = fields.id;
  }

  static fromJson(json: JsonObject): TasbihCounterModel {
    return new TasbihCounterModel({
      counting: readInteger(json, 'counting'),
      title: readString(json, 'title'),
      id: readInteger(json, 'id'),
    });
  }

  toJson(): JsonObject {
    return { id: integer(this.id), title: this.title, counting: integer(this.counting) };
  }
}
