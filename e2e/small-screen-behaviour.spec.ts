import { expect, test, type Page } from '@playwright/test';
import { karachiChosen, openFromDrawer, openTab, seedSettings, snapshot } from './app-helpers';

test.use({ timezoneId: 'Asia/Karachi' });

async function start(page: Page, settings: Record<string, unknown> = karachiChosen) {
  await seedSettings(page, settings);
  await page.clock.install({ time: new Date('2026-06-15T15:00:00+05:00') });
  await page.goto('/');
  await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
}

const count = (page: Page) => page.getByTestId('tasbih-count');
const tapCount = (page: Page) => page.getByRole('button', { name: 'Count' });

test.describe('Tasbih', () => {
  test('the list after a save continues the record; the count survives a reload', async ({
    page,
  }) => {
    await start(page);
    await openTab(page, 'Tasbih');
    for (let i = 0; i < 10; i++) await tapCount(page).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Add to List' });
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Morning');
    await dialog.getByRole('button', { name: 'Save', exact: true }).dblclick();
    await expect(page.getByTestId('saved-tasbih')).toHaveCount(1);
    await expect(page.getByText('Please enter title')).toHaveCount(0);
    await page.getByRole('button', { name: 'Continue Morning' }).click();
    await expect(count(page)).toHaveText('10');

    for (let i = 0; i < 7; i++) await tapCount(page).click();
    await page.reload();
    await openTab(page, 'Tasbih');
    await expect(count(page)).toHaveText('17');
    // Still the same record: saving updates it instead of adding one.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const update = page.getByRole('dialog', { name: 'Update Saved Count' });
    await expect(update.getByRole('textbox', { name: 'Title' })).toHaveValue('Morning');
    await update.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByTestId('saved-tasbih')).toHaveCount(1);
    await expect(page.getByTestId('saved-tasbih')).toContainText('17');
  });

  test('a title of spaces is refused; a long title ends in an ellipsis', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await start(page);
    await openTab(page, 'Tasbih');
    await tapCount(page).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Add to List' });
    const title = dialog.getByRole('textbox', { name: 'Title' });
    await title.fill('    ');
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Please enter title')).toBeVisible();
    await title.fill('Subhanallah '.repeat(42).slice(0, 500));
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    const card = page.getByTestId('saved-tasbih');
    await expect(card).toHaveCount(1);
    await expect(page.getByText('Please enter title')).toHaveCount(0);
    // The list's code is at hand, so its cards slide in with the page: measured once it is in.
    await card.evaluate((e) =>
      Promise.all((e.closest('main')?.getAnimations() ?? []).map((a) => a.finished)),
    );
    const shown = card.locator('p').first();
    const { height, scrolled } = await shown.evaluate((e) => ({
      height: e.getBoundingClientRect().height,
      scrolled: e.scrollHeight > e.clientHeight,
    }));
    expect(scrolled).toBe(true);
    expect(height).toBeLessThan(60);
    expect(await card.evaluate((e) => e.getBoundingClientRect().right)).toBeLessThanOrEqual(320);
    await snapshot(page, 'tasbih-long-title');
  });
});

test('back on a secondary tab returns to Prayer first', async ({ page }) => {
  await start(page);
  for (const tab of ['Tasbih', 'Qibla', 'Calendar']) {
    await openTab(page, tab);
    await page.goBack();
    await expect(
      page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'Prayer' }),
    ).toHaveAttribute('aria-current', 'page');
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1/);
  }
  // A screen pushed from a secondary tab is closed by back before the tab is left.
  await openTab(page, 'Tasbih');
  await openFromDrawer(page, 'Qaza Namaz');
  await page.goBack();
  await expect(count(page)).toBeVisible();
});

test.describe('the timetable in landscape', () => {
  for (const size of [
    { width: 690, height: 360 },
    { width: 568, height: 320 },
  ])
    test(`at ${size.width} x ${size.height}: every column, and the menu on screen`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await start(page);
      await openFromDrawer(page, 'Monthly Prayer Timings');
      await expect(page.getByTestId('timetable-row')).toHaveCount(30);
      // The month opens on today's row.
      const lastCell = page.locator('tr[aria-current="date"] td').last();
      await expect(lastCell).toBeInViewport({ ratio: 1 });
      await page.getByRole('button', { name: 'Export and print' }).click();
      const print = page.getByRole('menuitem', { name: 'Print' });
      await expect(print).toBeInViewport({ ratio: 1 });
      await snapshot(page, `timetable-${size.width}x${size.height}`);
      // Back closes the menu and stays on the timetable.
      await page.goBack();
      await expect(print).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Monthly Prayer Timings' })).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('prayer-row')).toHaveCount(7);
    });
});

test('Jamat "Set Minutes": whole minutes, and back discards the move', async ({ page }) => {
  await start(page);
  await openFromDrawer(page, 'Jamat Silent');
  await expect(page.getByText('Silencing works in the Android app.')).toBeVisible();
  const fajr = page.getByTestId('jamat-card').first();
  await fajr.getByRole('switch', { name: 'Fajr silent' }).click();
  await fajr.getByRole('button', { name: /^End / }).click();
  const dialog = page.getByRole('dialog', { name: 'Set Minutes' });
  const slider = dialog.getByRole('slider');
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '16');
  await expect(dialog.getByTestId('minutes-text')).toHaveText(
    'The device will change to Do Not Disturb mode for 16 minutes',
  );
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await fajr.getByRole('button', { name: /^End / }).click();
  await expect(slider).toHaveAttribute('aria-valuenow', '15');
  await dialog.getByRole('button', { name: 'Save' }).click();
  // The web store keeps the list's JSON text as a JSON string.
  const stored = await page.evaluate(() => localStorage.getItem('jamatSilentTiming'));
  const list = JSON.parse(JSON.parse(stored ?? '""') as string) as Array<{ endMinutes: number }>;
  expect(list[0].endMinutes).toBe(15);
});

test('Qaza "Add days": Arabic-Indic digits count, anything but 1 to 9999 gets a message, Roza too', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await start(page);
  await openFromDrawer(page, 'Qaza Namaz');
  const dialog = page.getByRole('dialog', { name: 'Add days' });
  const field = dialog.getByRole('textbox', { name: 'Number of missed prayers' });
  await page.getByRole('button', { name: 'Asr count' }).click();
  for (const [typed, message] of [
    ['abc', 'Enter a whole number from 1 to 9999, like 3.'],
    ['-5', 'Enter a whole number from 1 to 9999, like 3.'],
    ['2.5', 'Enter a whole number from 1 to 9999, like 3.'],
    ['123456', 'At most 9999.'],
  ]) {
    await field.fill(typed);
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog.getByText(message)).toBeVisible();
  }
  await field.fill('٣');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Asr count' })).toHaveText('3');
  await expect(page.getByRole('button', { name: 'Asr count' })).toHaveAccessibleName(
    'Asr count: 3',
  );

  const roza = page.getByRole('button', { name: 'Qaza Roza count' });
  await roza.scrollIntoViewIfNeeded();
  await roza.click();
  await field.fill('12');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(roza).toHaveText('12');
  expect(await page.evaluate(() => localStorage.getItem('qazaRoza'))).toBe('12');
});

test('the warning that announcements are off stays in view above the bar at 320 x 568', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await start(page);
  const warning = page.getByTestId('notifications-off');
  await expect(warning).toBeInViewport({ ratio: 1 });
  const bar = await page.getByRole('navigation', { name: 'Pages' }).boundingBox();
  const box = await warning.boundingBox();
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
});
