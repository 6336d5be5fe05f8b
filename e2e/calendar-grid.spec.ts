/*
 * Drives the month grid, and the location tabs, with the keyboard in left-to-right and
 * right-to-left layouts and runs axe on the result. The calendar tests enter through
 * `openCalendar`, which opens the app at a fixed afternoon in June 2026 with Karachi stored.
 * Expected day names are computed in Node by `spoken` and not copied from the page, so page and
 * test reach them separately.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { karachiChosen, openAt, seedSettings, snapshot, transitionsEnded } from './app-helpers';
import { ummAlQuraOf } from './hijri-reference';

test.use({ timezoneId: 'Asia/Karachi' });

/** Monday 15 June 2026, early afternoon in Karachi. */
const midJune = new Date('2026-06-15T13:00:00+05:00');

/** "Monday, June 15, 2026, 29 Dhu Al-Hijjah 1447", by Node's own Intl and Umm al-Qura. */
function spoken(year: number, month: number, day: number): string {
  // `Date.UTC` counts months from 0, hence the minus one. The date is built and formatted in UTC,
  // so the zone of the machine running the tests cannot move it to a neighbouring day.
  const at = Date.UTC(year, month - 1, day);
  const gregorian = new Intl.DateTimeFormat('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(at);
  const h = ummAlQuraOf(year, month, day);
  return `${gregorian}, ${h.day} ${h.month} ${h.year}`;
}

async function openCalendar(page: Page, settings: Record<string, unknown> = {}) {
  await openAt(page, { ...karachiChosen, ...settings }, midJune);
  // Found by position, the fourth button of the last navigation, because the same helper opens the
  // app in Urdu, where an English label would match nothing.
  await page.getByRole('navigation').last().getByRole('button').nth(3).click();
  await expect(page.getByRole('grid')).toBeVisible();
}

/** A name that begins with `text`: a marked day's name may follow. */
const beginning = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

// One narrow upright screen and one low, wide one. The low one makes it hardest to keep a focused
// day clear of the bottom bar.
for (const size of [
  { width: 320, height: 568 },
  { width: 690, height: 360 },
])
  test(`at ${size.width} × ${size.height} the month is a grid of named days the arrow keys walk`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openCalendar(page);
    const grid = page.getByRole('grid', { name: 'June 2026' });
    await expect(grid.getByRole('columnheader')).toHaveText([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    // The weekday row and five weeks; 1 June 2026 is a Monday.
    await expect(grid.getByRole('row')).toHaveCount(6);
    const today = grid.getByRole('gridcell', { name: spoken(2026, 6, 15) });
    await expect(today).toHaveAttribute('aria-current', 'date');
    // Exactly one cell may be marked as current, whatever the value of the attribute.
    await expect(grid.locator('[aria-current]')).toHaveCount(1);
    // A marked day says which it is.
    await expect(
      grid.getByRole('gridcell', { name: `${spoken(2026, 6, 16)}, Islamic New Year` }),
    ).toHaveCount(1);
    // Only today's cell is a Tab stop.
    await expect(grid.locator('[tabindex="0"]')).toHaveCount(1);
    await expect(today).toHaveAttribute('tabindex', '0');

    // Key presses go to the focused element, so the walk has to start from a cell that holds the
    // focus.
    await today.focus();
    // Every step starts where the one before ended, so the order cannot be changed. Left from
    // Monday the 22nd steps back into the previous week, to the 21st, and up subtracts seven days.
    // From 7 July, up gives 30 June: the walk crosses month borders in both directions, and the
    // page keys keep the day number, 14 June to 14 July.
    const walk: [string, [number, number, number]][] = [
      ['ArrowRight', [2026, 6, 16]],
      ['ArrowDown', [2026, 6, 23]],
      // The week of Tuesday the 23rd runs from Monday the 22nd to Sunday the 28th.
      ['End', [2026, 6, 28]],
      ['Home', [2026, 6, 22]],
      ['ArrowLeft', [2026, 6, 21]],
      ['ArrowUp', [2026, 6, 14]],
      ['PageDown', [2026, 7, 14]],
      ['ArrowUp', [2026, 7, 7]],
      ['ArrowUp', [2026, 6, 30]],
      ['ArrowRight', [2026, 7, 1]],
      ['ArrowLeft', [2026, 6, 30]],
      ['PageUp', [2026, 5, 30]],
    ];
    for (const [key, [y, m, d]] of walk) {
      await page.keyboard.press(key);
      // The key is passed as the message, so a failure tells which step of the walk went wrong.
      await expect(page.locator(':focus'), key).toHaveAccessibleName(beginning(spoken(y, m, d)));
      // The day reached is in sight, not under the bottom bar.
      const uncovered = await page.evaluate(() => {
        // Asks the browser what lies on top at a point 2 px above the cell's lower edge, where a
        // bottom bar would cover it first. The answer is null outside the viewport; `contains`
        // accepts the cell itself or anything inside it.
        const r = (document.activeElement as Element).getBoundingClientRect();
        const top = document.elementFromPoint(r.left + r.width / 2, r.bottom - 2);
        return top !== null && document.activeElement?.contains(top) === true;
      });
      expect(uncovered, key).toBe(true);
    }
    // The walk ended on 30 May, so the title and the grid must have followed the focus there from
    // June.
    await expect(page.getByTestId('month-title')).toHaveText('May 2026');
    await expect(page.getByRole('grid', { name: 'May 2026' })).toBeVisible();
    await snapshot(page, `calendar-grid-${size.width}`);
  });

test('right to left, the left arrow moves to the next day', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 690 });
  await openCalendar(page, { appLanguage: 'ur' });
  // Found by attribute, since the accessible names are in Urdu here.
  const today = page.locator('[aria-current="date"]');
  await today.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(page.locator('[data-day="16"]')).toBeFocused();
  // The 16th is drawn to the left of the 15th.
  const [x15, x16] = await Promise.all(
    [15, 16].map(async (d) => (await page.locator(`[data-day="${d}"]`).boundingBox())?.x ?? 0),
  );
  // A cell without a box counts as 0. If neither were drawn, 0 < 0 would fail and not pass by
  // accident.
  expect(x16).toBeLessThan(x15);
  // Two presses from the 16th: the first returns to the 15th, the second reaches the 14th.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(page.locator('[data-day="14"]')).toBeFocused();
});

test('right to left, the location tabs follow the arrow keys', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  // Only the language is stored; with no place chosen, the app opens on the location tabs.
  await seedSettings(page, { appLanguage: 'ur' });
  await page.goto('/');
  const auto = page.getByRole('tab', { name: 'خودکار مقام' });
  const manual = page.getByRole('tab', { name: 'دستی مقام' });
  await expect(auto).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 10_000 });
  // The second tab is drawn on the left, so the left arrow is the one that reaches it.
  const [a, m] = await Promise.all([auto.boundingBox(), manual.boundingBox()]);
  expect(m?.x ?? 0).toBeLessThan(a?.x ?? 0);
  await auto.focus();
  // The arrows follow what is drawn, while End and Home follow the order of the tabs: last and
  // first, in either direction of writing.
  const steps: [string, typeof auto][] = [
    ['ArrowLeft', manual],
    ['ArrowRight', auto],
    ['End', manual],
    ['Home', auto],
  ];
  for (const [key, tab] of steps) {
    await page.keyboard.press(key);
    await expect(tab, key).toBeFocused();
    // Moving the focus must also select the tab, with no Enter or Space in between.
    await expect(tab, key).toHaveAttribute('aria-selected', 'true');
  }
});

const looks = [
  { name: 'light', settings: {}, dark: false },
  { name: 'dark', settings: {}, dark: true },
  { name: 'Urdu', settings: { appLanguage: 'ur' }, dark: false },
];
for (const look of looks)
  test(`the calendar grid has no serious axe finding in ${look.name}`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    // Set before the app loads, so the dark colours apply from the first drawing.
    if (look.dark) await page.emulateMedia({ colorScheme: 'dark' });
    await openCalendar(page, look.settings);
    // With a day focused, its focus style is part of what axe examines.
    await page.locator('[aria-current="date"]').focus();
    await transitionsEnded(page);
    // All of axe's default rules run here, unlike `axeViolations`, which asks for two. Only
    // serious and critical findings fail the test; each is reported as its rule and the element it
    // concerns.
    const results = await new AxeBuilder({ page }).analyze();
    expect(
      results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`)),
    ).toEqual([]);
    await snapshot(page, `calendar-grid-${look.name}`);
  });
