/*
 * Checks the Hijri dates, the calendar tab, the monthly timetable with its exports and print
 * sheet, and the settings against figures worked out outside the page. Hijri dates come from
 * Node's Intl through `ummAlQuraOf`, and prayer times from the project's own times command, run as
 * a separate process. `cliRows` and `screenRows` bring both sides into the same shape, seven texts
 * a day, so that whole months are compared in one step. The clock is set before each load, since
 * the month shown first and the marked day depend on it.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { parse as parseCsv } from 'csv-parse/sync';
import ICAL from 'ical.js';
import {
  axeViolations,
  karachi,
  karachiChosen,
  seedSettings,
  snapshot,
  storedSetting,
} from './app-helpers';
import { ummAlQuraOf } from './hijri-reference';

test.use({ timezoneId: 'Asia/Karachi' });

/** 15 June 2026 in Karachi (UTC+5), at the given wall-clock time. */
const karachiTime = (hhmmss: string) => new Date(`2026-06-15T${hhmmss}+05:00`);

/** The dashboard's Hijri line for a Gregorian date, by Node's full Intl. */
function hijriLine(year: number, month: number, day: number): string {
  const h = ummAlQuraOf(year, month, day);
  // The day is padded to two digits, so a first of the month reads "01"; the calendar cells are
  // not compared through this function.
  return `${h.day.padStart(2, '0')} ${h.month} ${h.year} AH`;
}

/**
 * "2026-06-01T04:13:27" → "4:14 AM", as the timetable writes it: a start rounded up to its
 * minute, Sunrise and Dahwa-e-Kubra (which end a period) rounded down.
 */
function jm(wall: string, key: string): string {
  // Characters from the eleventh on are the time alone: "04:13:27" becomes 4, 13 and 27.
  const [hour, minute, second] = wall.slice(11).split(':').map(Number);
  // A time with no seconds stays as it is; 27 seconds add a minute to Fajr but none to Sunrise.
  const up = second > 0 && key !== 'sunrise' && key !== 'dahwaAkubra' ? 1 : 0;
  // The remainder keeps a rounded-up time inside the day: 23:59:30 becomes minute 1440, which
  // turns into 0 and is written 12:00 AM.
  const total = (hour * 60 + minute + up) % 1440;
  const [h, m] = [Math.floor(total / 60), total % 60];
  // Hours 0 and 12 both leave 0 after division by 12 and are written as 12.
  return `${h % 12 === 0 ? 12 : h % 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * The order of the timetable's columns. Other checks lean on it: Asr is at index 4 here, and so is
 * the fifth event of the first day.
 */
const keys = ['fajr', 'sunrise', 'dahwaAkubra', 'dhuhr', 'asr', 'maghrib', 'isha'];

/** Each day's seven times from the times command, for the stored city. */
function cliDays(date: string, days: number, school = 'hanafi'): Record<string, string>[] {
  // Runs the command synchronously and throws if it exits with an error. The inherited environment
  // is kept so that `npx` can be found; TZ is set to UTC so that the machine's own zone plays no
  // part in the expected times.
  const out = execFileSync(
    'npx',
    [
      'tsx',
      'src/cli/times.ts',
      ...['--lat', String(karachi.latitude), '--lon', String(karachi.longitude)],
      ...['--date', date, '--days', String(days), '--school', school, '--json'],
    ],
    { encoding: 'utf8', env: { ...process.env, TZ: 'UTC' } },
  );
  return JSON.parse(out) as Record<string, string>[];
}

const cliRows = (date: string, days: number) =>
  cliDays(date, days).map((d) => keys.map((k) => jm(d[k], k)));

async function openDrawerEntry(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByText(name).click();
}

/**
 * Reads the `td` cells only. The date stands in a `th`, so each row holds just the seven times, as
 * in `cliRows`. Reading does not wait for anything, so callers first wait for the expected number
 * of rows.
 */
async function screenRows(page: Page): Promise<string[][]> {
  return page
    .getByTestId('timetable-row')
    .evaluateAll((rows) =>
      rows.map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent ?? '')),
    );
}

test.describe('a stored adjustment or a clock outside the ranges', () => {
  // Each case gives a name, extra settings, the time and the Hijri line expected. On 15 June an
  // adjustment of 20000 must act as +3, giving the Hijri date of the 18th, and -1e9 as -3, giving
  // that of the 12th. In 2080 the line is expected to be empty.
  const cases: [string, Record<string, unknown>, Date, string][] = [
    [
      'adjustment 20000',
      { adjustmentValue: 20000 },
      karachiTime('13:00:00'),
      hijriLine(2026, 6, 18),
    ],
    ['adjustment -1e9', { adjustmentValue: -1e9 }, karachiTime('13:00:00'), hijriLine(2026, 6, 12)],
    ['a clock in 2080', {}, new Date('2080-03-01T13:00:00+05:00'), ''],
  ];
  for (const [name, stored, now, line] of cases) {
    test(`${name}: the dashboard shows, with the Hijri line held or left blank`, async ({
      page,
    }) => {
      const errors: string[] = [];
      // Registered before the load, so that an error at start-up is recorded as well.
      page.on('pageerror', (e) => errors.push(e.message));
      await seedSettings(page, { ...karachiChosen, ...stored });
      await page.clock.install({ time: now });
      await page.goto('/');
      // Six seconds, because the splash takes about three before the rows can be counted on.
      await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
      await expect(page.getByTestId('hijri-date')).toHaveText(line);
      await page.getByRole('button', { name: 'Calendar' }).click();
      await expect(page.getByTestId('day-cell').first()).toBeVisible();
      // Only the 2080 case expects a blank header; the adjusted ones have a Hijri month to name.
      if (line === '') await expect(page.getByTestId('hijri-header')).toHaveText('');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('with Karachi chosen', () => {
  test.beforeEach(async ({ page }) => {
    await seedSettings(page, karachiChosen);
    // The clock runs on from 13:00, so the app's timers work as usual until a test pauses it.
    await page.clock.install({ time: karachiTime('13:00:00') });
    await page.goto('/');
    await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
  });

  test('Calendar tab: months back and forth, then an adjustment the dashboard follows', async ({
    page,
  }) => {
    await expect(page.getByTestId('hijri-date')).toHaveText(hijriLine(2026, 6, 15));
    await page.getByRole('button', { name: 'Calendar' }).click();
    await expect(page.getByTestId('month-title')).toHaveText('June 2026');
    await expect(page.getByTestId('day-cell')).toHaveCount(30);
    await expect(page.getByTestId('hijri-header')).toHaveText('Dhu Al-Hijjah 1447 / Muharram 1448');
    await expect(page.locator('[data-today="true"]')).toContainText('15');
    await snapshot(page, 'calendar');
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByTestId('month-title')).toHaveText('July 2026');
    // Today is 15 June, so no cell of July may carry the mark.
    await expect(page.locator('[data-today="true"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Previous month' }).click();
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByTestId('month-title')).toHaveText('May 2026');
    // Back to June, which the check of the fifteenth cell below relies on.
    await page.getByRole('button', { name: 'Next month' }).click();

    await page.getByText('Adjust Hijri Calendar Date').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('+3').check();
    await snapshot(page, 'adjustment-picker');
    // A tap outside closes it like "Cancel": what was stored stays.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeHidden();
    // Null means the key was never written: neither choosing +3 nor closing the dialog may store
    // anything, not even the default.
    expect(await storedSetting(page, 'adjustmentValue')).toBeNull();

    // The cells start with the first of the month, so index 14 is the 15th.
    const cell15 = page.getByTestId('day-cell').nth(14);
    // Kept from before the change, so that the cell can be seen to follow the saved adjustment.
    const before = await cell15.getByTestId('hijri-day').textContent();
    await page.getByText('Adjust Hijri Calendar Date').click();
    // The cancelled +3 is forgotten: the stored 0 is the one chosen.
    await expect(dialog.getByLabel('0', { exact: true })).toBeChecked();
    await expect(dialog.getByLabel('+3')).not.toBeChecked();
    await dialog.getByLabel('+1').check();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(cell15.getByTestId('hijri-day')).not.toHaveText(before ?? '');
    expect(await storedSetting(page, 'adjustmentValue')).toBe('1');

    await page.getByRole('button', { name: 'Prayer' }).click();
    // With +1 stored, 15 June must show the Hijri date that 16 June has without an adjustment.
    await expect(page.getByTestId('hijri-date')).toHaveText(hijriLine(2026, 6, 16));
  });

  test('Monthly Prayer Timings: the rows of the times command, files to take along, and back', async ({
    page,
  }) => {
    await openDrawerEntry(page, 'Monthly Prayer Timings');
    await expect(page.getByRole('heading', { name: 'Monthly Prayer Timings' })).toBeVisible();
    await expect(page.getByTestId('timetable-row')).toHaveCount(30);
    // The expected rows come from the same coordinates that the app has stored, with the Hanafi
    // school on both sides.
    const june = cliRows('2026-06-01', 30);
    expect(await screenRows(page)).toEqual(june);
    await snapshot(page, 'monthly');

    // The times scroll sideways under a date column that stays put; the month opens on today.
    const scroller = page.getByTestId('timetable-scroller');
    const today = page.locator('tr[aria-current="date"]');
    const dateCell = today.locator('th');
    const x = (await dateCell.boundingBox())?.x;
    // `scrollWidth` is more than can be scrolled; the browser stops at the end, which brings the
    // last column into view.
    await scroller.evaluate((e) => (e.scrollLeft = e.scrollWidth));
    // The date cell must not have moved by a single pixel, while the row's last time has come into
    // sight.
    expect((await dateCell.boundingBox())?.x).toBe(x);
    await expect(today.locator('td').last()).toBeInViewport();

    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByTestId('month-title')).toHaveText('July 2026');
    await expect(page.getByTestId('timetable-row')).toHaveCount(31);
    const july = cliRows('2026-07-01', 31);
    expect(await screenRows(page)).toEqual(july);

    // Opens the export menu afresh for each file, as every call picks one entry from it.
    const download = async (item: string) => {
      await page.getByRole('button', { name: 'Export and print' }).click();
      // The wait for the download starts together with the click. Started afterwards, it could
      // miss a download that begins at once.
      const [file] = await Promise.all([
        page.waitForEvent('download'),
        page.getByText(item).click(),
      ]);
      // `path()` resolves when the download has finished, so the text read is complete.
      return { name: file.suggestedFilename(), text: readFileSync(await file.path(), 'utf8') };
    };
    const ics = await download('Add to calendar (.ics)');
    expect(ics.name).toBe('prayer-times-karachi-2026-07.ics');
    // A calendar library reads the file, so it must be well formed as well as hold the right
    // times. One event per prayer time makes 31 × 7 = 217 for July.
    const events = new ICAL.Component(ICAL.parse(ics.text))
      .getAllSubcomponents('vevent')
      .map((v) => new ICAL.Event(v));
    // Event starts are instants. Formatting them in Karachi's zone makes the check independent of
    // the machine's zone.
    const inKarachi = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Asia/Karachi',
      hour: 'numeric',
      minute: '2-digit',
    });
    // Intl may put a narrow no-break space before AM or PM; turning every white space into a plain
    // one lets the texts match. `flat()` lists July day by day, so the order of the events is
    // checked too.
    expect(events.map((e) => inKarachi.format(e.startDate.toJSDate()).replace(/\s/g, ' '))).toEqual(
      july.flat(),
    );
    expect(events[4].summary).toBe('Asr (Hanafi)');

    const csv = await download('Download table (.csv)');
    expect(csv.name).toBe('prayer-times-karachi-2026-07.csv');
    const records = parseCsv(csv.text) as string[][];
    // In the header the date column comes first, which moves Asr from index 4 to 5.
    expect(records[0][5]).toBe('Asr (Hanafi)');
    // Dropping the header row and the date column leaves the same grid of texts as on the screen.
    expect(records.slice(1).map((r) => r.slice(1))).toEqual(july);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('prayer-row')).toHaveCount(7);
    await expect(page.getByTestId('location-name')).toHaveText('Karachi');
    // The system back action closes it too, and a new opening starts on this month.
    await openDrawerEntry(page, 'Monthly Prayer Timings');
    // July was showing when the page was closed; the month reached earlier must not be remembered.
    await expect(page.getByTestId('month-title')).toHaveText('June 2026');
    await page.goBack();
    await expect(page.getByTestId('prayer-row')).toHaveCount(7);
  });

  test('the timetable prints on one A4 landscape page with the month, the place and the school', async ({
    page,
  }) => {
    await openDrawerEntry(page, 'Monthly Prayer Timings');
    // July has 31 days, the most rows a month can put on the sheet.
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByTestId('timetable-row')).toHaveCount(31);
    await page.emulateMedia({ media: 'print' });
    // A4 landscape less 10 mm margins, at 96 px per inch.
    await page.setViewportSize({ width: 1047, height: 718 });
    const sheet = page.locator('[data-print-sheet]');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Monthly Prayer Timings, July 2026');
    await expect(sheet).toContainText('Karachi · Asr (Hanafi)');
    await expect(sheet.getByTestId('print-row')).toHaveCount(31);
    const box = await sheet.boundingBox();
    // No more than the page's height, or the table would run on to a second page.
    expect(box?.height).toBeLessThanOrEqual(718);
    expect(box?.width).toBeLessThanOrEqual(1047);
    // The app's normal screen must not be printed along with the sheet.
    await expect(page.locator('#root')).toBeHidden();
  });

  test('Settings: Shafi, and closing it shows the recomputed dashboard at once', async ({
    page,
  }) => {
    const asr = page.getByTestId('prayer-row').filter({ hasText: 'Asr' });
    await expect(asr).toContainText('(Hanafi)');
    await openDrawerEntry(page, 'Settings');
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await snapshot(page, 'settings');
    await page.getByText('Asr School').click();
    await page.getByLabel('Shafi').check();
    // Stored as soon as the option is chosen: this screen has no Save step, unlike the calendar's
    // dialog.
    expect(await storedSetting(page, 'isHanfiTimeAsr')).toBe('false');
    await page.getByText('Adjust Hijri Calendar Date').click();
    await page.getByLabel('-1').check();
    await snapshot(page, 'settings-open');
    expect(await storedSetting(page, 'adjustmentValue')).toBe('-1');
    // The clock stands still from here: the home screen shows the new school as it comes back
    // into view, with no timer run.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await page.getByRole('button', { name: 'Back' }).click();
    // With timers stopped, only the return to the dashboard can bring the new school into view.
    await expect(asr).toContainText('(Shafi)');
    // For a single day the command's output is used as one object and not as a list, which is why
    // the declared type is cast away.
    const shafi = cliDays('2026-06-15', 1, 'shafi') as unknown as Record<string, string>;
    const [h, m, s] = shafi.asr.slice(11).split(':').map(Number);
    const two = (n: number) => String(n).padStart(2, '0');
    // The dashboard writes the seconds as they are, so `jm`, which rounds to whole minutes, does
    // not fit here.
    await expect(asr.getByTestId('prayer-time')).toHaveText(
      `${h % 12 === 0 ? 12 : h % 12}:${two(m)}:${two(s)} ${h < 12 ? 'AM' : 'PM'}`,
    );
    // The -1 chosen in the settings moves the line to the Hijri date of 14 June.
    await expect(page.getByTestId('hijri-date')).toHaveText(hijriLine(2026, 6, 14));
  });
});

for (const phone of [
  { width: 320, height: 568 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${phone.width} x ${phone.height}`, () => {
    // The size is set before the page is created, so the app is laid out for this phone from the
    // start.
    test.use({ viewport: phone });

    /** Elements whose text is wider than their box. */
    const cut = (page: Page, selector: string) =>
      page
        .locator(selector)
        .evaluateAll((all) =>
          all.filter((e) => e.scrollWidth > e.clientWidth + 0.5).map((e) => e.textContent),
        );

    test('the calendar, its picker, the timetable and the settings: nothing cut, readable', async ({
      page,
    }) => {
      await seedSettings(page, karachiChosen);
      await page.clock.install({ time: karachiTime('13:00:00') });
      await page.goto('/');
      await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });

      await page.getByRole('button', { name: 'Calendar' }).click();
      await expect(page.getByTestId('day-cell')).toHaveCount(30);
      // The check returns the texts that do not fit, so a failure names them; an empty list means
      // that everything fits.
      expect(await cut(page, '[data-testid="day-cell"] p, [data-testid="hijri-header"]')).toEqual(
        [],
      );
      expect(await axeViolations(page)).toEqual([]);
      await page.getByText('Adjust Hijri Calendar Date').click();
      await expect(page.getByRole('dialog').getByLabel('+3')).toBeVisible();
      // Its colours are read once it has faded in.
      await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
      expect(await axeViolations(page)).toEqual([]);
      // The dialog has to be closed before the pages beneath it can be reached again.
      await page.getByRole('button', { name: 'Cancel' }).click();

      await page.getByRole('button', { name: 'Prayer' }).click();
      await openDrawerEntry(page, 'Monthly Prayer Timings');
      await expect(page.getByTestId('timetable-row')).toHaveCount(30);
      expect(await cut(page, '[data-testid="timetable"] th, [data-testid="timetable"] td')).toEqual(
        [],
      );
      expect(await axeViolations(page)).toEqual([]);
      await snapshot(page, `monthly-${phone.width}`);
      await page.getByRole('button', { name: 'Back' }).click();

      await openDrawerEntry(page, 'Settings');
      await page.getByText('Asr School').click();
      await page.getByText('Adjust Hijri Calendar Date').click();
      // Both sections are unfolded by now, so the contrast check below covers their options as
      // well as the headings.
      await expect(page.getByLabel('+3', { exact: true })).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
      await snapshot(page, `settings-${phone.width}`);
    });
  });
}

// Run on a narrow and on a low screen, because the header has to hold two long month names.
for (const size of [
  { width: 320, height: 568 },
  { width: 690, height: 360 },
])
  test(`October 2027 names both Hijri months, the second beginning on its last day, at ${size.width} × ${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await seedSettings(page, karachiChosen);
    // The test needs only the month, so any day in October would do; the 15th stays clear of both
    // ends in any time zone.
    await page.clock.install({ time: new Date('2027-10-15T13:00:00+05:00') });
    await page.goto('/');
    await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
    // Looked up inside the bottom navigation, so that no other button whose name contains
    // "Calendar" can match.
    await page
      .getByRole('navigation', { name: 'Pages' })
      .getByRole('button', { name: 'Calendar' })
      .click();
    await expect(page.getByTestId('month-title')).toHaveText('October 2027');
    // Both months fall in 1449, so the year is written once at the end. June 2026 spans 1447 and
    // 1448, and there each month carries its own.
    await expect(page.getByTestId('hijri-header')).toHaveText(
      'Jumada Al-Awwal / Jumada Al-Thani - 1449',
    );
    // The 31st is the first of Jumada al-Thani (its Hijri day in Arabic digits).
    await expect(page.getByTestId('day-cell').nth(30).getByTestId('hijri-day')).toHaveText('١');
  });
