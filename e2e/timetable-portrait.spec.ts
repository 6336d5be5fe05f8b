import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  karachiChosen,
  openAt,
  openFromDrawer,
  snapshot,
  transitionsEnded,
  tromsoChosen,
} from './app-helpers';

test.use({ timezoneId: 'Asia/Karachi' });

/** 15 June 2026, early afternoon in Karachi. */
const midJune = new Date('2026-06-15T13:00:00+05:00');

function openTimetable(page: Page, settings: Record<string, unknown>, now = midJune) {
  return openAt(page, settings, now);
}

async function openInEnglish(page: Page, settings: Record<string, unknown>, now = midJune) {
  await openTimetable(page, settings, now);
  await openFromDrawer(page, 'Monthly Prayer Timings');
  await expect(page.getByTestId('timetable-row').first()).toBeVisible();
}

/** The serious and critical findings of every axe rule. */
async function axeFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/** What a finger sees: the cells' own text, without what is there for the ear alone. */
const shownTexts = (page: Page, row: number) =>
  page
    .getByTestId('timetable-row')
    .nth(row)
    .locator('td')
    .evaluateAll((cells) => cells.map((c) => c.childNodes[0]?.textContent ?? ''));

/** Table cells whose text is wider than the cell. */
const cutCells = (page: Page) =>
  page
    .locator('[data-testid="timetable"] th, [data-testid="timetable"] td')
    .evaluateAll((all) =>
      all.filter((e) => e.scrollWidth > e.clientWidth + 0.5).map((e) => e.textContent),
    );

/** Whether every column is inside the scroller's width: nothing to scroll sideways to. */
const fits = (page: Page) =>
  page.getByTestId('timetable-scroller').evaluate((e) => e.scrollWidth <= e.clientWidth + 1);

/**
 * Either the columns fit, with no hint, or the hint shows and the date column stays at the
 * start side while the times scroll under it to their last column.
 */
async function fitsOrHints(page: Page): Promise<boolean> {
  const hint = page.getByTestId('scroll-hint');
  await transitionsEnded(page);
  if (await fits(page)) {
    await expect(hint).toHaveCount(0);
    return true;
  }
  await expect(hint).toBeVisible();
  const scroller = page.getByTestId('timetable-scroller');
  await scroller.evaluate((e) => (e.scrollTop = 0));
  const dateCell = page.getByTestId('timetable-row').first().locator('th');
  const before = await dateCell.boundingBox();
  const box = await scroller.boundingBox();
  const rtl = (await page.locator('html').getAttribute('dir')) === 'rtl';
  // The start side: the left edge, or the right one in a right-to-left language.
  if (before === null || box === null) throw new Error('no table');
  if (rtl) expect(before.x + before.width).toBeCloseTo(box.x + box.width, 0);
  else expect(before.x).toBeCloseTo(box.x, 0);
  await scroller.evaluate((e, sign) => (e.scrollLeft = sign * e.scrollWidth), rtl ? -1 : 1);
  expect((await dateCell.boundingBox())?.x).toBeCloseTo(before.x, 0);
  const last = page.getByTestId('timetable-row').first().locator('td').last();
  // Whole but for a fraction of a pixel the scroller's rounding leaves.
  await expect(last).toBeInViewport({ ratio: 0.95 });
  // The last column is beside the date column, not under it.
  const lastBox = await last.boundingBox();
  if (lastBox === null) throw new Error('no last cell');
  if (rtl) expect(lastBox.x + lastBox.width).toBeLessThanOrEqual(before.x + 0.5);
  else expect(lastBox.x).toBeGreaterThanOrEqual(before.x + before.width - 0.5);
  return false;
}

for (const phone of [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
  { width: 412, height: 915 },
  { width: 690, height: 360 },
])
  test(`at ${phone.width} × ${phone.height} the eight columns fit or hint at the scroll, with today marked`, async ({
    page,
  }) => {
    await page.setViewportSize(phone);
    await openInEnglish(page, karachiChosen);
    // Karachi in June: Fajr, Sunrise and Dahwa-e-Kubra in the morning, Zuhr (12:31) to Isha
    // after noon, every day of the month.
    await expect(page.getByTestId('period-notes').locator('th')).toHaveText([
      'AM',
      'AM',
      'AM',
      'PM',
      'PM',
      'PM',
      'PM',
    ]);
    expect(await shownTexts(page, 0)).toEqual([
      '4:14',
      '5:41',
      '11:47',
      '12:31',
      '5:14',
      '7:21',
      '8:45',
    ]);
    // A screen reader still hears the whole time.
    await expect(page.getByTestId('timetable-row').first().locator('td').nth(3)).toHaveText(
      '12:31 PM',
    );
    expect(await cutCells(page)).toEqual([]);

    const today = page.locator('tr[aria-current="date"]');
    await expect(today).toHaveCount(1);
    // The row's heading is the whole date for a screen reader.
    await expect(today.getByRole('rowheader')).toHaveAccessibleName('Monday, June 15');
    await expect(today.locator('th')).toBeInViewport({ ratio: 1 });
    const ground = (row: number) =>
      page
        .getByTestId('timetable-row')
        .nth(row)
        .locator('td')
        .first()
        .evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(await ground(14)).not.toBe(await ground(13));
    await snapshot(page, `timetable-${phone.width}`);

    const fitted = await fitsOrHints(page);
    // A phone held upright from 360 px on shows every column at once.
    if (phone.width >= 360) expect(fitted).toBe(true);

    // Another month has no today.
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByTestId('month-title')).toHaveText('July 2026');
    await expect(today).toHaveCount(0);
  });

test('at 200 % text in Urdu the date column stays on the right while the times scroll', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 690 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await openTimetable(page, { ...karachiChosen, appLanguage: 'ur' });
  await page.getByRole('button', { name: 'مینو کھولیں' }).click();
  await page.getByRole('navigation').getByText('ماہانہ اوقاتِ نماز').click();
  await expect(page.getByTestId('timetable-row').first()).toBeVisible();
  await expect(page.getByTestId('scroll-hint')).toBeVisible();
  expect(await fitsOrHints(page)).toBe(false);
  await snapshot(page, 'timetable-ur-large');
});

test('Turkish writes the 24-hour clock in the cells and needs no day periods', async ({ page }) => {
  await openTimetable(page, { ...karachiChosen, appLanguage: 'tr' });
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByRole('navigation').getByRole('button').nth(2).click();
  await expect(page.getByTestId('timetable-row').first()).toBeVisible();
  await expect(page.getByTestId('period-notes')).toHaveCount(0);
  expect(await shownTexts(page, 0)).toEqual([
    '4:14',
    '5:41',
    '11:47',
    '12:31',
    '17:14',
    '19:21',
    '20:45',
  ]);
  expect(await fitsOrHints(page)).toBe(true);
});

test('Tromsø in July: Isha either side of midnight keeps its AM and PM, and the star has its legend', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 690 });
  await openInEnglish(page, tromsoChosen, new Date('2026-07-15T12:00:00+02:00'));
  const notes = page.getByTestId('period-notes').locator('th, td');
  // Date, then Fajr … Isha: Maghrib and Isha run from before midnight to after it in July.
  await expect(notes).toHaveText(['', 'AM', 'AM', 'PM', 'PM', 'PM', '', '']);
  const isha = (row: number) =>
    page.getByTestId('timetable-row').nth(row).locator('td').last().textContent();
  // By the times command: Isha 23:58 on the 20th, 00:36 (after midnight) on the 26th.
  expect(await isha(19)).toBe('11:59 PM*');
  expect(await isha(25)).toBe('12:37 AM*');
  await expect(page.getByTestId('estimated-cell').first()).toBeVisible();
  await expect(page.getByTestId('estimate-legend')).toHaveText(
    /^\* Estimated: at this latitude the sun does not reach/,
  );
  await expect(page.getByTestId('estimate-legend')).toBeInViewport();
  await fitsOrHints(page);
  await snapshot(page, 'timetable-tromso');
});

const looks = [
  { name: 'light', settings: {}, dark: false },
  { name: 'dark', settings: {}, dark: true },
  { name: 'Urdu', settings: { appLanguage: 'ur' }, dark: false },
];
for (const look of looks)
  test(`the timetable has no serious axe finding in ${look.name} at 320 × 568`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    if (look.dark) await page.emulateMedia({ colorScheme: 'dark' });
    await openTimetable(page, { ...karachiChosen, ...look.settings });
    await page.locator('header button').first().click();
    await page.getByRole('navigation').getByRole('button').nth(2).click();
    await expect(page.getByTestId('timetable-row').first()).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
    await snapshot(page, `timetable-axe-${look.name}`);
  });
