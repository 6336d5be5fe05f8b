import {
  decodeList,
  decodeLongList,
  encodeList,
  integer,
  readInteger,
  readOptionalString,
  readReal,
  real,
  type JsonObject,
} from '../settings';

/** One country of "Assets/countris.json". */
export class CountriesResponseModel {
  id: number;
  countryName: string | undefined;
  latitude: number;
  longitude: number;

  constructor(fields: {
    id: number;
    countryName: string | undefined;
    latitude: number;
    longitude: number;
  }) {
    this.id = fields.id;
    this.countryName = fields.countryName;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  static fromJson(json: JsonObject): CountriesResponseModel {
    return new CountriesResponseModel({
      id: readInteger(json, 'Id'),
      countryName: readOptionalString(json, 'countryName'),
      latitude: readReal(json, 'latitude'),
      longitude: readReal(json, 'longitude'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { Id: integer(this.id) };
    if (this.countryName !== undefined) json.countryName = this.countryName;
    json.latitude = real(this.latitude);
    json.longitude = real(this.longitude);
    return json;
  }
}

/** One city of "Assets/cities.json"; `countryId` is the `id` of its country. */
export class CitiesResponseModel {
  cityName: string | undefined;
  countryId: number;
  latitude: number;
  longitude: number;

  constructor(fields: {
    cityName: string | undefined;
    countryId: number;
    latitude: number;
    longitude: number;
  }) {
    this.cityName = fields.cityName;
    this.countryId = fields.countryId;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  static fromJson(json: JsonObject): CitiesResponseModel {
    return new CitiesResponseModel({
      cityName: readOptionalString(json, 'cityName'),
      countryId: readInteger(json, 'countryId'),
      latitude: readReal(json, 'latitude'),
      longitude: readReal(json, 'longitude'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.cityName !== undefined) json.cityName = this.cityName;
    json.countryId = integer(this.countryId);
    json.latitude = real(this.latitude);
    json.longitude = real(this.longitude);
    return json;
  }
}

/** Every country of the asset, in asset order. */
export class CountriesDetailsList {
  constructor(readonly list: CountriesResponseModel[]) {}

  /** Reads the asset's JSON text; any element of the wrong form fails the whole list. */
  static fromJson(text: string): CountriesDetailsList {
    return new CountriesDetailsList(decodeList(text, CountriesResponseModel.fromJson));
  }

  toJson(): string {
    return encodeList(this.list, (country) => country.toJson());
  }
}

/** Every city of the asset, in asset order. */
export class CitiesDetailsList {
  constructor(readonly list: CitiesResponseModel[]) {}

  /** Reads the asset's JSON text; any element of the wrong form fails the whole list. */
  static fromJson(text: string): CitiesDetailsList {
    return new CitiesDetailsList(decodeList(text, CitiesResponseModel.fromJson));
  }

  /** `fromJson` a slice per task: the screen stays live while a long list (two MB whole) is read. */
  static async read(text: string): Promise<CitiesDetailsList> {
    return new CitiesDetailsList(await decodeLongList(text, CitiesResponseModel.fromJson));
  }

  toJson(): string {
    return encodeList(this.list, (city) => city.toJson());
  }
}
