import { expect, test } from '@playwright/test';
import { karachiChosen, seedSettings, snapshot, storedSetting } from './app-helpers';

test.use({ timezoneId: 'Asia/Karachi' });

test('a fresh start shows the splash, then the location page', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash.getByRole('img')).toBeVisible();
  await expect
    .poll(() => splash.getByRole('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await snapshot(page, 'splash');
  await expect(page.getByText('Location', { exact: true })).toBeVisible({ timeout: 6000 });
  await expect(splash).toHaveCount(0);
});

test.describe('on the main pages', () => {
  test.beforeEach(async ({ page }) => {
    await seedSettings(page, karachiChosen);
    await page.goto('/');
    await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
  });

  test('the first showing: "Prayer" in gold, no title, the location action', async ({ page }) => {
    const pages = page.getByRole('navigation', { name: 'Pages' });
    await expect(pages.getByRole('button', { name: 'Prayer' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(pages.getByText('Prayer')).toHaveCSS('color', 'rgb(249, 185, 0)');
    await expect(pages.getByText('Tasbih')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // No title in the bar: the one heading is the page's own, for screen readers only.
    const heading = page.getByRole('heading');
    await expect(heading).toHaveCount(1);
    await expect(heading).toHaveAccessibleName('Prayer times');
    expect((await heading.boundingBox())?.width).toBeLessThanOrEqual(1);
    await expect(page.getByRole('button', { name: 'Change location' })).toBeVisible();
    await snapshot(page, 'main-prayer');
  });

  test('each page sets its title; only "Prayer" has the location action', async ({ page }) => {
    const pages = page.getByRole('navigation', { name: 'Pages' });
    for (const [item, title] of [
      ['Tasbih', 'Tasbih Counter'],
      ['Qibla', 'Qibla Direction'],
      ['Calendar', 'Calendar'],
    ]) {
      await pages.getByRole('button', { name: item }).click();
      // The app bar's title; the page under it may have headings of its own.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(page.getByRole('button', { name: 'Change location' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Notes' })).toBeVisible();
      await expect(page.getByTestId('prayer-row')).toHaveCount(0);
    }
    await snapshot(page, 'main-calendar');
    await pages.getByRole('button', { name: 'Prayer' }).click();
    await expect(page.getByTestId('prayer-row')).toHaveCount(7);
    await expect(page.getByRole('button', { name: 'Change location' })).toBeVisible();
  });

  test('the drawer: its entries and version; "Share" copies the text and stays open', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Main menu' });
    await expect(menu.getByRole('button')).toHaveText([
      'Qaza Namaz',
      'Jamat Silent',
      'Monthly Prayer Timings',
      'Share',
      'Settings',
      'Notifications',
    ]);
    await expect(menu.getByText('Version : 1.0.0')).toBeVisible();
    await snapshot(page, 'drawer');
    await menu.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Share text copied to the clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^Visit App store https:\/\//,
    );
    await expect(menu).toBeVisible();
    await menu.getByRole('button', { name: 'Qaza Namaz' }).click();
    await expect(menu).toBeHidden();
  });

  test('"Notifications" in the drawer opens the list; back returns', async ({ page }) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toHaveCount(0);
    await expect(page.getByTestId('prayer-row')).toHaveCount(7);
  });

  test('the notes dialog: "OK" stores the notice as seen, a tap outside does not', async ({
    page,
  }) => {
    await page.evaluate(() => localStorage.removeItem('isFirstTimePopup'));
    await page.getByRole('button', { name: 'Notes' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Notes', { exact: true })).toBeVisible();
    await expect(dialog).toContainText('2 to 3 minutes precaution during maghrib prayer time.');
    await expect(dialog).toContainText('Branch Kelmora.');
    await snapshot(page, 'notes');
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
    expect(await storedSetting(page, 'isFirstTimePopup')).toBeNull();
    await page.getByRole('button', { name: 'Notes' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await storedSetting(page, 'isFirstTimePopup')).toBe('false');
  });

  test('back closes a dialog first; on the main pages it leaves the app', async ({ page }) => {
    await page.getByRole('button', { name: 'Notes' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('prayer-row')).toHaveCount(7);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a larger browser font size makes the text larger, the toolkit and ours alike', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await page.reload();
    // A row that is not the current one, whose name is larger, whatever the time of day.
    const name = page
      .locator('[data-testid="prayer-row"][data-current="false"]')
      .getByText(/^(Fajr|Sunrise|Zuhr)$/)
      .first();
    await expect(name).toHaveCSS('font-size', '32px', { timeout: 6000 });
    // The toolkit's own sizes are in rem: they follow the browser's setting too.
    await page.getByRole('button', { name: 'Notes' }).click();
    await expect(page.getByRole('dialog').getByText('Notes', { exact: true })).toHaveCSS(
      'font-size',
      '40px',
    );
  });
});
