import { expect, test, type Page } from '@playwright/test';
import { karachiChosen, seedSettings, snapshot } from './app-helpers';
import { shown } from './push-helpers';

test.use({ timezoneId: 'Asia/Karachi', permissions: ['notifications'] });

/** Milliseconds of a Karachi wall-clock reading. */
const instant = (wall: string) => new Date(`${wall}+05:00`).getTime();

test.beforeEach(async ({ page }) => {
  await seedSettings(page, karachiChosen);
  await page.clock.install({ time: instant('2026-06-15T10:00:00') });
  await page.goto('/');
  await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
});

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByText(entry).click();
}

test('the drawer opens the server’s announcements, last on top, with their pictures', async ({
  page,
}) => {
  await openFromDrawer(page, 'Notifications');
  const cards = page.getByTestId('notification-card');
  await expect(cards.getByRole('heading')).toHaveText([
    'Eid prayer',
    'Jumu’ah khutbah in English',
    'Masjid cleaning day',
  ]);
  await expect(cards.getByText('July 1, 2026')).toBeVisible();
  const pictures = cards.locator('img');
  await expect(pictures).toHaveCount(2);
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)),
    )
    .toEqual([480, 480]);
  await snapshot(page, 'announcements');

  // The body is plain text; only its web address is a link.
  const cleaning = cards.nth(2);
  await cleaning.getByRole('button', { name: /Masjid cleaning day/ }).click();
  await expect(cleaning.getByText(/javascript:alert/)).toBeVisible();
  await expect(cleaning.getByRole('link')).toHaveCount(1);
  await expect(cleaning.getByRole('link')).toHaveAttribute('href', 'https://example.org/cleaning');
  await snapshot(page, 'announcement-expanded');

  await cards.nth(0).getByRole('button', { name: 'Picture of Eid prayer', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('img')).toHaveAttribute('src', /\/api\/Pictures\/crescent\.png$/);
  await snapshot(page, 'announcement-picture');
});

test('offline, the list says to check the connection', async ({ page, context }) => {
  // The rows render under the splash: offline only once it is gone and the worker keeps the files.
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await context.setOffline(true);
  await openFromDrawer(page, 'Notifications');
  await expect(page.getByText('Please check your internet connection')).toBeVisible();
  await snapshot(page, 'announcements-offline');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('No Notification Found')).toBeVisible();
});

test('a missed prayer with a reminder time is reminded at that time', async ({ page }) => {
  await openFromDrawer(page, 'Qaza Namaz');
  await page.getByRole('button', { name: 'Fajr plus' }).click();
  await page.getByRole('button', { name: 'Fajr plus' }).click();
  await expect(page.getByTestId('grand-total')).toHaveText('Grand Total : 2');
  await page.getByRole('button', { name: 'Fajr reminder Off' }).click();
  await page.getByRole('textbox', { name: 'Reminder time' }).fill('10:05');
  await snapshot(page, 'qaza-reminder-time');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Fajr reminder 10:05 AM' })).toBeVisible();
  await snapshot(page, 'qaza');

  await page.clock.fastForward('05:10');
  await expect
    .poll(() => shown(page))
    .toContainEqual({ title: 'Fajr', body: "Please perform today's Fajr" });
});
