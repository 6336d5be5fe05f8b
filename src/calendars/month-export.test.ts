/*
 * Builds whole months, writes them as calendar and spreadsheet files and reads these back with
 * separate parsers, so that format and times are checked from outside the writer. sheetAt prepares
 * the host zone, the stored preferences and the settings in turn, then takes its rows from the
 * view model. The expected clock texts are rounded here from the rows' raw instants, not by the
 * exporter's own rounding. Zone, settings and language are shared state, which the tests set
 * before they build a sheet.
 */
import { parse as parseCsv } from 'csv-parse/sync';
import ICAL from 'ical.js';
import { afterEach, describe, expect, it } from 'vitest';
import { switchLanguage } from '../i18n';
import { formatDate } from '../platform/date-format';
import { installMemoryPlatform } from '../platform/memory/install';
import { settingsStore } from '../settings';
import { Instant, ZonedDateTime } from '../time';
import { ESTIMATED_NOTE, exportName, monthCsv, monthIcs, type MonthSheet } from './month-export';
import { MonthlyTimingViewModel, timeKeys } from './MonthlyTimingViewModel';
import { hostIn } from './calendars.test-support';

// New York changes its clocks on 8 March 2026, inside the exported month.
const newYork = { latitude: 40.7128, longitude: -74.006, zone: 'America/New_York' };
/**
 * The comma and the semicolon need escaping in the calendar file. With its 73 characters, two
 * backslashes and "LOCATION:" the line has 84 octets, enough to force a fold.
 */
const place = 'Washington, D.C.; "Capitol" district with a name long enough to be folded';

/** The month of `now` as the timetable shows it, at a stored place. */
async function sheetAt(
  at: { latitude: number; longitude: number; zone: string; place: string },
  now: Date,
  stored: Record<string, string | boolean | number> = {},
): Promise<MonthSheet> {
  // The caller made `now` before this switch, perhaps in another zone. A day in mid-month keeps
  // getMonth() on the intended month whatever the shift.
  hostIn(at.zone);
  installMemoryPlatform({
    now,
    preferences: { userLattitude: at.latitude, userLongitude: at.longitude, ...stored },
  });
  // The store is shared and one test may build several sheets, so it is reset and opened again
  // once the new preferences are installed, and before the view model is made.
  settingsStore.resetForTests();
  await settingsStore.open();
  const vm = new MonthlyTimingViewModel();
  vm.initialise();
  return {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    rows: vm.monthRows(),
    columnTitles: vm.columnTitles,
    asrLabel: vm.asrLabel(),
    place: at.place,
    latitude: at.latitude,
    longitude: at.longitude,
  };
}

/**
 * True puts "(Hanafi)" after Asr in the headings, false "(Shafi)".
 */
const march = (hanafi = true) =>
  sheetAt({ ...newYork, place }, new Date(2026, 2, 15), { isHanfiTimeAsr: hanafi });

const MINUTE = 60_000;

/**
 * Each row's seven times as they must be shown: a start rounded up to its minute, Sunrise and
 * Dahwa-e-Kubra (which end a period) rounded down.
 */
const shownRows = (sheet: MonthSheet) =>
  sheet.rows.map((row) =>
    timeKeys.map((k) => {
      const { instant, zone } = row.times[k];
      // A start at 5:07:20 becomes 5:08 and a sunrise at 6:18:40 becomes 6:18; a time on the full
      // minute stays. Rounding epoch milliseconds also rounds the wall clock, since the offsets of
      // these zones are whole minutes.
      const round = k === 'sunrise' || k === 'dahwaAkubra' ? Math.floor : Math.ceil;
      const shown = Instant.ofEpochMs(round(instant.epochMs / MINUTE) * MINUTE);
      return formatDate('jm', ZonedDateTime.ofInstant(shown, zone));
    }),
  );

const inNewYork = new Intl.DateTimeFormat('en-US', {
  timeZone: newYork.zone,
  hour: 'numeric',
  minute: '2-digit',
  day: 'numeric',
});

describe('calendar file', () => {
  it('holds one event per time per day, at the minute the table shows, in any zone', async () => {
    const sheet = await march(false);
    // The stamp goes into DTSTAMP alone; the start times don't depend on it.
    const text = monthIcs(sheet, new Date(Date.UTC(2026, 2, 15, 12)));
    const calendar = new ICAL.Component(ICAL.parse(text));
    const events = calendar.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
    // Seven times a day, and Sehri and Iftar on 1–19 March, the last days of Ramadan 1447.
    expect(events).toHaveLength(31 * 7 + 19 * 2);
    // A uid joins date, time key and coordinates. If two events shared one, a calendar could take
    // the second for an update of the first.
    expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
    expect(events.slice(0, 7).map((e) => e.summary)).toEqual([
      'Fajr',
      'Sunrise',
      'Dahwa-e-Kubra',
      'Zuhr',
      'Asr (Shafi)',
      'Maghrib',
      'Isha',
    ]);
    // The parser unfolds and unescapes, so getting the plain text back proves both steps.
    expect(events[0].location).toBe(place);
    // Read back through Intl in New York: the same clock times as the rows, both sides of the change.
    const read = events
      .filter((e) => !['Sehri ends', 'Iftar'].includes(e.summary))
      .map((e) => {
        const f = Object.fromEntries(
          inNewYork.formatToParts(e.startDate.toJSDate()).map((p) => [p.type, p.value]),
        );
        return `${f.hour}:${f.minute} ${f.dayPeriod}`;
      });
    // Without the fasting events, the rest stand day by day in timeKeys order, just as flat() lays
    // out the rows, so the order is compared too.
    expect(read).toEqual(shownRows(sheet).flat());
    // Starts in UTC need no zone definition in the file.
    expect(events.every((e) => e.startDate.zone === ICAL.Timezone.utcTimezone)).toBe(true);
  });

  it('is written in lines of at most 75 octets ending in CRLF', async () => {
    const text = monthIcs(await march(), new Date(Date.UTC(2026, 2, 15, 12)));
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    const lines = text.split('\r\n');
    // This shows that folding took place; without a long line the length check below would prove
    // little.
    expect(lines.some((l) => l.startsWith(' '))).toBe(true);
    // The leading space of a continued line counts towards its 75 octets. Splitting at CRLF has
    // used up the proper line ends, so a newline still found here would be a bare one.
    expect(lines.every((l) => new TextEncoder().encode(l).length <= 75 && !l.includes('\n'))).toBe(
      true,
    );
  });
});

describe('spreadsheet file', () => {
  it('has the eight headings and one line per day with the times of the table', async () => {
    const sheet = await march();
    // With the delimiter fixed, lines that ended in a bare newline would not be split into
    // records.
    const records = parseCsv(monthCsv(sheet), { record_delimiter: '\r\n' }) as string[][];
    expect(records[0]).toEqual([
      'Date',
      'Fajr',
      'Sunrise',
      'Dahwa-e-Kubra',
      'Zuhr',
      'Asr (Hanafi)',
      'Maghrib',
      'Isha',
      // March 2026 holds the last days of Ramadan 1447.
      'Sehri',
      'Iftar',
    ]);
    expect(records.slice(1).map((r) => r[0])).toEqual(
      Array.from({ length: 31 }, (_, i) => `2026-03-${String(i + 1).padStart(2, '0')}`),
    );
    // Columns 1 to 7 are the times; 0 is the date, and 8 and 9 are Sehri and Iftar.
    expect(records.slice(1).map((r) => r.slice(1, 8))).toEqual(shownRows(sheet));
  });
});

describe('Ramadan in the files', () => {
  // Umm al-Qura: Ramadan 1447 is 18 February to 19 March 2026.
  /** A clock text ("5:12 AM") some minutes earlier, by hand. */
  const earlier = (text: string, minutes: number) => {
    // A text that doesn't match gives NaN parts, so the comparison fails instead of the helper
    // throwing.
    const [, h, m, half] = /^(\d+):(\d+) (AM|PM)$/.exec(text) ?? [];
    // The remainder turns hour 12 into 0, so "12:05 AM" is 5 and "12:30 PM" is 750. Ten minutes
    // before "5:12 AM" is 312 - 10 = 302, written "5:02 AM". The result must stay on the same day.
    const of = ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m) - minutes;
    const hour = Math.floor(of / 60);
    return `${hour % 12 === 0 ? 12 : hour % 12}:${String(of % 60).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
  };
  /** Sehri ten minutes before the Fajr the file shows, Iftar at its Maghrib. */
  const fastOf = (record: string[]) => [earlier(record[1], 10), record[6]];

  it('adds Sehri (ten minutes before Fajr) and Iftar (Maghrib) to Ramadan days only', async () => {
    const sheet = await march();
    const records = parseCsv(monthCsv(sheet), { record_delimiter: '\r\n' }) as string[][];
    expect(records[1].slice(8)).toEqual(fastOf(records[1]));
    expect(records[19].slice(8)).toEqual(fastOf(records[19]));
    // Record 0 holds the headings, so record n is day n of March. The day after Ramadan has two
    // blank cells rather than none, which keeps every line at ten columns.
    expect(records[20].slice(8)).toEqual(['', '']);
    const calendar = new ICAL.Component(ICAL.parse(monthIcs(sheet, new Date(2026, 2, 15))));
    const events = calendar.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
    const at = (e: ICAL.Event) =>
      Object.fromEntries(
        inNewYork.formatToParts(e.startDate.toJSDate()).map((p) => [p.type, p.value]),
      );
    const sehri = events.filter((e) => e.summary === 'Sehri ends').map(at);
    expect(sehri).toHaveLength(19);
    // Index 18 is the fast of 19 March, after the clock change, so this also checks the offset of
    // summer time.
    expect(`${sehri[18].hour}:${sehri[18].minute} ${sehri[18].dayPeriod}`).toBe(
      fastOf(records[19])[0],
    );
    expect(sehri[18].day).toBe('19');
  });

  it('follows the precaution and the Hijri adjustment; a month without Ramadan adds nothing', async () => {
    const sheet = await sheetAt({ ...newYork, place }, new Date(2026, 2, 15), {
      sehriPrecautionMinutes: 0,
      adjustmentValue: 1,
    });
    const records = parseCsv(monthCsv(sheet), { record_delimiter: '\r\n' }) as string[][];
    expect(records[1][8]).toBe(records[1][1]);
    // An adjustment of 1 ends Ramadan a day sooner: the 18th is now the last fast and the 19th is
    // blank.
    expect(records[18][8]).not.toBe('');
    expect(records[19].slice(8)).toEqual(['', '']);
    const april = await sheetAt({ ...newYork, place }, new Date(2026, 3, 15));
    expect(parseCsv(monthCsv(april), { record_delimiter: '\r\n' })[0]).toHaveLength(8);
  });
});

describe('file names', () => {
  // Decomposing "ã" leaves an "a" and a mark that is removed. A run such as ", " becomes one
  // hyphen, and an empty place is left out together with its hyphen.
  it.each([
    ['Karachi', 'prayer-times-karachi-2026-03'],
    [
      place,
      'prayer-times-washington-d-c-capitol-district-with-a-name-long-enough-to-be-folded-2026-03',
    ],
    ['São Paulo', 'prayer-times-sao-paulo-2026-03'],
    ['', 'prayer-times-2026-03'],
  ])('a month at %j is named %s', async (name, expected) => {
    expect(exportName({ ...(await march()), place: name })).toBe(expected);
  });
});

describe('estimated times in the month', () => {
  /** June at Tromsø: midnight sun all month, twilight all night. */
  const tromsoJune = (method: string) =>
    sheetAt(
      { latitude: 69.6492, longitude: 18.9553, zone: 'Europe/Oslo', place: 'Tromso' },
      new Date(2026, 5, 15),
      { calculationMethod: method },
    );

  // The language outlives a test, so without this the Urdu case would carry over into later ones.
  afterEach(() => switchLanguage('en'));

  // The file stays English, whatever language the app is shown in.
  it.each(['en', 'ur'] as const)(
    'says so in the event of each estimated time, and only there (app in %s)',
    async (language) => {
      // The switch comes before the sheet is built, so a translated title or note would show up in
      // the file.
      await switchLanguage(language);
      const sheet = await tromsoJune('mwl');
      const calendar = new ICAL.Component(
        ICAL.parse(monthIcs(sheet, new Date(Date.UTC(2026, 5, 15)))),
      );
      const events = calendar.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
      const said = (title: string) =>
        events.filter((e) => e.summary === title).map((e) => e.description);
      // Thirty equal descriptions shrink to one entry, so the set proves that each Maghrib carries
      // this sentence.
      expect(new Set(said('Maghrib'))).toEqual(
        new Set([
          'Estimated. At this latitude the sun does not set today; Maghrib is estimated from 65°.',
        ]),
      );
      expect(said('Isha')[0]).toMatch(/^Estimated\. At this latitude twilight does not end/);
      // The parser gives null for an event without a DESCRIPTION.
      expect(new Set(said('Zuhr'))).toEqual(new Set([null]));
    },
  );

  it('marks each estimated time in the spreadsheet with the table’s star, explained once', async () => {
    const sheet = await tromsoJune('mwl');
    const text = monthCsv(sheet);
    // The closing note is a single cell below rows of eight, which the parser would otherwise
    // reject.
    const records = parseCsv(text, {
      record_delimiter: '\r\n',
      relax_column_count: true,
    }) as string[][];
    // Drops the headings and the closing note, leaving the 30 days of June.
    const days = records.slice(1, -1);
    expect(days).toHaveLength(30);
    const column = (title: string) => days.map((r) => r[records[0].indexOf(title)]);
    expect(column('Maghrib').every((t) => t.endsWith('*'))).toBe(true);
    expect(column('Zuhr').some((t) => t.endsWith('*'))).toBe(false);
    expect(days.map((r) => r.slice(1).map((t) => t.replace(/\*$/, '')))).toEqual(shownRows(sheet));
    expect(records[records.length - 1]).toEqual([ESTIMATED_NOTE]);
    // A month with nothing estimated has no note.
    expect(monthCsv(await march())).not.toContain(ESTIMATED_NOTE);
  });
});

describe('shown minutes', () => {
  /** "5:07 AM" as minutes since midnight. */
  const minutesOf = (text: string) => {
    const [, h, m, half] = /^(\d+):(\d\d)\s(AM|PM)\*?$/.exec(text) ?? [];
    return ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
  };

  it.each([
    ['New York', newYork.latitude, newYork.longitude, newYork.zone, 'isna'],
    ['Karachi', 24.8607, 67.0011, 'Asia/Karachi', ''],
    ['Tromsø', 69.6492, 18.9553, 'Europe/Oslo', 'mwl'],
  ])(
    '%s: every start of every day of 2026 is shown at or after it, every end at or before it',
    async (name, latitude, longitude, zone, method) => {
      // Faults are gathered rather than asserted one by one, so a failure lists each wrong time of
      // the year with its day, key and distance.
      const faults: string[] = [];
      for (let month = 0; month < 12; month++) {
        const sheet = await sheetAt(
          { latitude, longitude, zone, place: name },
          new Date(2026, month, 15),
          method === '' ? {} : { calculationMethod: method },
        );
        const records = parseCsv(monthCsv(sheet), {
          record_delimiter: '\r\n',
          relax_column_count: true,
        }) as string[][];
        sheet.rows.forEach((row, i) => {
          timeKeys.forEach((key, k) => {
            const { wall } = row.times[key];
            const real = wall.hour * 3600 + wall.minute * 60 + wall.second;
            // Seconds from the real time to the shown minute, across midnight too.
            const ahead =
              (((minutesOf(records[i + 1][k + 1]) * 60 - real) % 86_400) + 86_400) % 86_400;
            const ends = key === 'sunrise' || key === 'dahwaAkubra';
            // `ahead` only counts forwards, so a minute shown before the real time comes out just
            // under a day. Sunrise at 6:18:40 shown as 6:18 gives 86,360, within a minute of
            // 86,400; a start at 23:59:30 shown as 12:00 AM gives 30.
            const ok = ends ? ahead === 0 || ahead > 86_400 - 60 : ahead < 60;
            if (!ok) faults.push(`${month + 1}-${row.day} ${key} ${ahead} s`);
          });
        });
      }
      expect(faults).toEqual([]);
    },
    60_000,
  );
});
