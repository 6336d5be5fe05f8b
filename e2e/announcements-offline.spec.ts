import { expect, test, type Page } from '@playwright/test';
import { karachiChosen, seedSettings, snapshot } from './app-helpers';

test.use({ timezoneId: 'Asia/Karachi' });

const instant = (wall: string) => new Date(`${wall}+05:00`).getTime();

async function openNotifications(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByText('Notifications').click();
}

/** The server's list reply of the announcements numbered `from` to `to`. */
const page = (from: number, to: number) => ({
  Status: true,
  IsActive: true,
  Message: 'ok',
  Data: Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({
    NotificationId: from + i,
    Title: `Announcement ${from + i}`,
    Body: 'In the main hall.',
    ReminderCounter: 0,
    Image: null,
    CreatedDate: null,
    EventDate: '2026-07-01T10:00:00Z',
    IsReminderSuccess: false,
  })),
});

for (const size of [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test.beforeEach(async ({ page: tab }) => {
      await seedSettings(tab, karachiChosen);
      await tab.clock.install({ time: instant('2026-06-15T16:10:00') });
      // The announcements' chain, started after the first page, asks the server first.
      const chainAsked = tab.waitForRequest('**/api/Notification/GetAllNotification*');
      await tab.goto('/');
      await expect(tab.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
      await chainAsked;
    });

    test('offline, the list last shown stays, saying when it was fetched, and Retry fetches it afresh', async ({
      page: tab,
      context,
    }) => {
      await openNotifications(tab);
      const cards = tab.getByTestId('notification-card');
      await expect(cards).toHaveCount(3);
      await tab.goBack();
      await context.setOffline(true);
      await openNotifications(tab);
      await tab.getByRole('button', { name: 'Ok' }).click();
      await expect(cards).toHaveCount(3);
      const status = tab.getByRole('status').filter({ hasText: 'Offline' });
      await expect(status).toHaveText(/Offline — shown as of 4:10 PM/);
      await snapshot(tab, `announcements-kept-${size.width}`);
      await context.setOffline(false);
      await status.getByRole('button', { name: 'Retry' }).click();
      await expect(status).toHaveCount(0);
      await expect(cards).toHaveCount(3);
    });

    test('scrolled to its end, the list asks for the older page with "before"', async ({
      page: tab,
      context,
    }) => {
      const asked: string[] = [];
      await context.route('**/api/Notification/GetAllNotification*', (route) => {
        const before = new URL(route.request().url()).searchParams.get('before');
        asked.push(before ?? '');
        const below = before === null ? 201 : Number(before);
        return route.fulfill({ json: page(Math.max(1, below - 100), below - 1) });
      });
      await openNotifications(tab);
      const cards = tab.getByTestId('notification-card');
      await expect(cards.first().getByRole('heading')).toHaveText('Announcement 200');
      const list = tab.getByRole('region', { name: 'Announcements' });
      // The list measures its rows as they render, so its end moves on: scroll on, as a thumb does.
      const scrolledToEnd = async <T>(read: () => T | Promise<T>) => {
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return read();
      };
      await expect.poll(() => scrolledToEnd(() => asked.length)).toBe(2);
      await expect
        .poll(() => scrolledToEnd(() => cards.last().getByRole('heading').textContent()))
        .toBe('Announcement 1');
      await expect.poll(() => scrolledToEnd(() => asked)).toEqual(['', '101', '1']);
      await snapshot(tab, `announcements-paged-${size.width}`);
    });
  });
}
