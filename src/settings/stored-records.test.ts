import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { QazaNamazModel } from './records/QazaNamazModel';
import { TasbihCounterModel } from './records/TasbihCounterModel';
import { JamatDetails } from './records/JamatDetails';
import { formatLocalIso } from '../time';
import { decodeList, encodeList, type JsonObject } from './json-codec';

interface StoredRecord {
  toJson(): JsonObject;
}

const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0): Date =>
  new Date(y, mo - 1, d, h, mi, s, ms);

const head = '5 Minutes after your mobile will be silent';
const sub = 'Your mobile will be silent for 15 minutes';

const date = fc.date({ min: new Date(1900, 0, 1), max: new Date(2200, 0, 1), noInvalidDate: true });
const real = fc.double({ noNaN: true, noDefaultInfinity: true });
const int = fc.maxSafeInteger();
const text = fc.option(fc.string(), { nil: undefined });

/** Plain data of a record, dates by their stored text (an ambiguous local hour reads back as its first instant). */
function plain(records: readonly StoredRecord[]): unknown[] {
  return records.map((r) =>
    Object.fromEntries(
      Object.entries(r).map(([k, v]) => [k, v instanceof Date ? formatLocalIso(v) : v]),
    ),
  );
}

interface Case {
  name: string;
  fromJson: (json: JsonObject) => StoredRecord;
  records: StoredRecord[];
  fixture: string;
  arbitrary: fc.Arbitrary<StoredRecord>;
  /** Element texts that must make the whole list unreadable, with the key the error names. */
  refused: [string, string][];
}

const jamatFields: Record<string, string> = {
  name: '"Fajr"',
  prayerStartTiming: '"2024-05-01T05:17:00.000"',
  prayerEndTiming: '"2024-05-01T05:32:00.000"',
  startMinutes: '5.0',
  endMinutes: '15.0',
  switchOn: 'false',
};

/** A stored element with some raw values replaced, or left out where undefined. */
const jamatElement = (over: Record<string, string | undefined>): string =>
  `{${Object.entries({ ...jamatFields, ...over })
    .filter(([, raw]) => raw !== undefined)
    .map(([key, raw]) => `"${key}":${raw}`)
    .join(',')}}`;

const cases: Case[] = [
  {
    name: 'JamatDetails',
    fromJson: JamatDetails.fromJson,
    records: [
      new JamatDetails({
        name: 'Fajr',
        headText: head,
        subText: sub,
        prayerStartTiming: local(2024, 5, 1, 5, 17),
        prayerEndTiming: local(2024, 5, 1, 5, 32),
      }),
      new JamatDetails({
        prayerStartTiming: local(2024, 5, 1, 12, 40, 5, 250),
        prayerEndTiming: local(2024, 5, 1, 13, 2),
        startMinutes: 22.6,
        endMinutes: 30,
        switchOn: true,
      }),
    ],
    fixture:
      `[{"name":"Fajr","headText":"${head}","subText":"${sub}",` +
      `"prayerStartTiming":"2024-05-01T05:17:00.000","prayerEndTiming":"2024-05-01T05:32:00.000",` +
      `"startMinutes":5.0,"endMinutes":15.0,"switchOn":false},` +
      `{"name":null,"headText":null,"subText":null,` +
      `"prayerStartTiming":"2024-05-01T12:40:05.250","prayerEndTiming":"2024-05-01T13:02:00.000",` +
      `"startMinutes":22.6,"endMinutes":30.0,"switchOn":true}]`,
    arbitrary: fc
      .record({
        name: text,
        headText: text,
        subText: text,
        prayerStartTiming: date,
        prayerEndTiming: date,
        startMinutes: real,
        endMinutes: real,
        switchOn: fc.boolean(),
      })
      .map((f) => new JamatDetails(f)),
    refused: [
      [jamatElement({ startMinutes: '5' }), 'startMinutes'],
      [jamatElement({ endMinutes: '"15.0"' }), 'endMinutes'],
      [jamatElement({ switchOn: '"false"' }), 'switchOn'],
      [jamatElement({ prayerStartTiming: '"5:17 AM"' }), 'prayerStartTiming'],
      [jamatElement({ prayerEndTiming: '"2024-02-30T05:32:00.000"' }), 'prayerEndTiming'],
      [jamatElement({ name: '7' }), 'name'],
      [jamatElement({ prayerEndTiming: undefined }), 'prayerEndTiming'],
    ],
  },
  {
    name: 'QazaNamazModel',
    fromJson: QazaNamazModel.fromJson,
    records: [
      new QazaNamazModel({
        qazaNamazName: 'Fajar',
        qazaNamazCount: 0,
        selectedTime: local(2026, 12, 20, 0, 0),
      }),
      new QazaNamazModel({
        qazaNamazName: 'Asr',
        qazaNamazCount: 3,
        selectedTime: local(2026, 12, 20, 21, 30),
      }),
    ],
    fixture:
      '[{"qazaNamazName":"Fajar","qazaNamazCount":0,"selectedTime":"2026-12-20T00:00:00.000"},' +
      '{"qazaNamazName":"Asr","qazaNamazCount":3,"selectedTime":"2026-12-20T21:30:00.000"}]',
    arbitrary: fc
      .record({ qazaNamazName: fc.string(), qazaNamazCount: int, selectedTime: date })
      .map((f) => new QazaNamazModel(f)),
    refused: [
      [
        '{"qazaNamazName":"Asr","qazaNamazCount":3.0,"selectedTime":"2026-12-20T21:30:00.000"}',
        'qazaNamazCount',
      ],
      [
        '{"qazaNamazName":"Asr","qazaNamazCount":3e0,"selectedTime":"2026-12-20T21:30:00.000"}',
        'qazaNamazCount',
      ],
      [
        '{"qazaNamazName":"Asr","qazaNamazCount":12345678901234567890,"selectedTime":"2026-12-20T21:30:00.000"}',
        'qazaNamazCount',
      ],
      [
        '{"qazaNamazName":null,"qazaNamazCount":3,"selectedTime":"2026-12-20T21:30:00.000"}',
        'qazaNamazName',
      ],
      [
        '{"qazaNamazName":"Asr","qazaNamazCount":3,"selectedTime":"2026-12-20T24:30:00.000"}',
        'selectedTime',
      ],
    ],
  },
  {
    name: 'TashbihCounterModel',
    fromJson: TasbihCounterModel.fromJson,
    records: [
      new TasbihCounterModel({ counting: 33, title: 'Subhan Allah', id: 1766245800123 }),
      new TasbihCounterModel({ counting: -1, title: '  ', id: 1 }),
    ],
    fixture:
      '[{"id":1766245800123,"title":"Subhan Allah","counting":33},{"id":1,"title":"  ","counting":-1}]',
    arbitrary: fc
      .record({ counting: int, title: fc.string(), id: int })
      .map((f) => new TasbihCounterModel(f)),
    refused: [
      ['{"id":1.5,"title":"a","counting":3}', 'id'],
      ['{"id":1,"title":"a","counting":3.0}', 'counting'],
      ['{"id":1,"title":"a"}', 'counting'],
      ['{"id":1,"title":true,"counting":3}', 'title'],
    ],
  },
];

describe.each(cases)('$name stored form', ({ fromJson, records, fixture, arbitrary, refused }) => {
  it('writes the fixture byte for byte and reads it back to the same text', () => {
    expect(encodeList(records, (r) => r.toJson())).toBe(fixture);
    const read = decodeList(fixture, fromJson);
    expect(plain(read)).toEqual(plain(records));
    expect(encodeList(read, (r) => r.toJson())).toBe(fixture);
  });

  it('round-trips any list of records', () => {
    fc.assert(
      fc.property(fc.array(arbitrary, { maxLength: 4 }), (list) => {
        const stored = encodeList(list, (r) => r.toJson());
        const read = decodeList(stored, fromJson);
        expect(plain(read)).toEqual(plain(list));
        expect(encodeList(read, (r) => r.toJson())).toBe(stored);
      }),
    );
  });

  it.each(refused)('refuses the whole list when an element is %s', (element, key) => {
    const good = fixture.slice(1, -1);
    expect(() => decodeList(`[${good},${element}]`, fromJson)).toThrow(`"${key}"`);
  });
});

describe('JamatDetails reading', () => {
  it('takes missing or null texts as absent and ISO forms with zone or microseconds', () => {
    const [record] = decodeList(
      '[{"prayerStartTiming":"2024-05-01T00:17:00.123456Z","prayerEndTiming":"2024-05-01T05:32:00+05:00","startMinutes":5e0,"endMinutes":15.25,"switchOn":true,"subText":null}]',
      JamatDetails.fromJson,
    );
    expect(record.name).toBeUndefined();
    expect(record.subText).toBeUndefined();
    expect(record.prayerStartTiming.getTime()).toBe(Date.UTC(2024, 4, 1, 0, 17, 0, 123));
    expect(record.prayerEndTiming.getTime()).toBe(Date.UTC(2024, 4, 1, 0, 32));
    expect([record.startMinutes, record.endMinutes]).toEqual([5, 15.25]);
  });
});
