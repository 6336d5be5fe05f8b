import { readReal, readString, real, type JsonObject } from '../json-codec';

export interface SavedPlaceFields {
  /** The user's name for it ("Home", "Office"). */
  name: string;
  latitude: number;
  longitude: number;
  /** The place name shown in the app bar while it is in use. */
  placeName: string;
  /** The method the user chose while it was in use; "" while none was chosen. */
  calculationMethod: string;
  /** The method suggested for its country. */
  suggestedMethod: string;
}

/** One place the user saved, with the method choice it keeps. */
export class SavedPlace implements SavedPlaceFields {
  name: string;
  latitude: number;
  longitude: number;
  placeName: string;
  calculationMethod: string;
  suggestedMethod: string;

  constructor(fields: SavedPlaceFields) {
    this.name = fields.name;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.placeName = fields.placeName;
    this.calculationMethod = fields.calculationMethod;
    this.suggestedMethod = fields.suggestedMethod;
  }

  static fromJson(json: JsonObject): SavedPlace {
    return new SavedPlace({
      name: readString(json, 'name'),
      latitude: readReal(json, 'latitude'),
      longitude: readReal(json, 'longitude'),
      placeName: readString(json, 'placeName'),
      calculationMethod: readString(json, 'calculationMethod'),
      suggestedMethod: readString(json, 'suggestedMethod'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      latitude: real(this.latitude),
      longitude: real(this.longitude),
      placeName: this.placeName,
      calculationMethod: this.calculationMethod,
      suggestedMethod: this.suggestedMethod,
    };
  }
}
