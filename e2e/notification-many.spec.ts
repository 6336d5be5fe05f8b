/*
 * Feeds the list ten thousand announcements from a faked server answer and checks that few cards
 * exist in the page at any one time looked at. The count is taken at the top and again after a
 * jump to the end.
 */
import { expect, test } from '@playwright/test';
import { karachiChosen, seedSettings, snapshot } from './app-helpers';

test.use({ timezoneId: 'Asia/Karachi' });

/** A server that sends ten thousand announcements at once, none of them paged. */
const many = {
  Status: true,
  IsActive: true,
  Message: 'ok',
  Data: Array.from({ length: 10_000 }, (_, i) => ({
    NotificationId: i + 1,
    Title: `Announcement ${i + 1}`,
    Body: `Body of announcement ${i + 1}`,
    ReminderCounter: 0,
    Image: i % 3 === 0 ? 'Pictures/crescent.png' : null,
    CreatedDate: null,
    EventDate: '2026-07-01T10:00:00Z',
    IsReminderSuccess: false,
  })),
};

test('ten thousand announcements: a screenful drawn, the newest on top, the oldest at the end', async ({
  page,
  context,
}) => {
  await seedSettings(page, karachiChosen);
  // Set before the page loads, so the request gets this answer. Numbers run from 1 to 10000 and
  // the dates are all alike, so the dates cannot put 10000 on top.
  await context.route('**/api/Notification/GetAllNotification', (route) =>
    route.fulfill({ json: many }),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByText('Notifications').click();
  const cards = page.getByTestId('notification-card');
  await expect(cards.first().getByRole('heading')).toHaveText('Announcement 10000');
  expect(await cards.count()).toBeLessThan(60);
  await snapshot(page, 'many-announcements');

  const list = page.getByRole('region', { name: 'Announcements' });
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(cards.last().getByRole('heading')).toHaveText('Announcement 1');
  // Cards from the top must have been removed again, not kept while new ones were added.
  expect(await cards.count()).toBeLessThan(60);
  await snapshot(page, 'many-announcements-end');
});
