/*
 * Follows the chain of prayer announcements and the push messages through the service worker. The
 * clock starts at 10:00 in Karachi and is moved close to the due times, which are derived from the
 * calculated start of Dahwa-e-Kubra. Pending entries, recorded postings and shown notifications
 * are compared at each step, which catches a lost entry as well as a doubled one. Further tests
 * cover a second tab, pushed messages and a start without network.
 */
import { expect, test } from '@playwright/test';
import { karachiChosen, offlineOnceLoaded, seedSettings } from './app-helpers';
import {
  instant,
  karachiDay,
  minuteStart,
  opened,
  pendingTitles,
  postings,
  recordPostings,
  sleepUntil,
} from './chain-helpers';
import { deliverPush, shown, tapNotification } from './push-helpers';

test.use({ timezoneId: 'Asia/Karachi', permissions: ['notifications'] });

/**
 * Adds Karachi's 5 hours and reads the UTC fields, so the result does not depend on the zone of
 * the machine running the tests. For example, 06:48 UTC becomes "11:48 AM".
 */
function clockText(t: number): string {
  const d = new Date(t + 5 * 3_600_000);
  const h = d.getUTCHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${String(d.getUTCMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

const dahwa = instant(karachiDay().dahwaAkubra);
const intimation = { title: 'Prayer time intimation', body: 'Sunrise time is about to end.' };
// The body names the stored address, which the dashboard refreshes from the position.
const dahwaStart = {
  title: `Dahwa-e-Kubra start at (${clockText(dahwa)})`,
  body: expect.stringMatching(/^location : .*Karachi.*Pakistan$/),
};

// The recorder and the settings are set up before a page is opened, so nothing posted from the
// start on is missed.
test.beforeEach(async ({ context, page }) => {
  await recordPostings(context);
  await seedSettings(page, { ...karachiChosen, userLatLongAddress: 'Karachi, Pakistan' });
  await page.clock.install({ time: instant('2026-06-15T10:00:00') });
});

test('posts each entry through the service worker at its minute, and a reload keeps the chain', async ({
  page,
}) => {
  await page.goto('/');
  await opened(page);
  // One entry is pending at a time: the next one in the chain.
  await expect.poll(() => pendingTitles(page)).toEqual([intimation.title]);

  // Shortly before the intimation's minute nothing is shown; inside it, the intimation is.
  const minute = minuteStart(dahwa - 300_000);
  // Minute and exact second differ. For a start at 11:48:37 the intimation may show from 11:43:00,
  // while its alarm is at 11:43:37.
  await sleepUntil(page, minute - 10_000);
  // Read once, without polling, because an empty list has to hold now and not at some later
  // moment.
  expect(await postings(page)).toEqual([]);
  await sleepUntil(page, minute + 10_000);
  await expect.poll(() => shown(page)).toEqual([intimation]);

  // Its alarm, at its exact second, moves the chain on to the start of Dahwa-e-Kubra.
  await sleepUntil(page, dahwa - 300_000 + 5_000);
  await expect.poll(() => pendingTitles(page)).toEqual([dahwaStart.title]);

  await page.reload();
  await opened(page);
  // The reload must find the same next entry, neither starting over with the intimation nor
  // skipping ahead.
  await expect.poll(() => pendingTitles(page)).toEqual([dahwaStart.title]);
  await sleepUntil(page, minuteStart(dahwa) + 10_000);
  await expect.poll(() => shown(page)).toEqual([intimation, dahwaStart]);
  expect(await postings(page)).toEqual([intimation.title, dahwaStart.title]);
});

test('with two tabs open each notification is posted once, and the other tab takes over', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await opened(page);
  // A page in the same context shares the storage, the service worker and the installed clock with
  // the first.
  const second = await context.newPage();
  await second.goto('/');
  await opened(second);
  await expect.poll(() => pendingTitles(second)).toEqual([intimation.title]);

  await sleepUntil(second, dahwa - 300_000 + 5_000);
  // Both tabs have passed the minute, yet the title is recorded once.
  await expect.poll(() => postings(second)).toEqual([intimation.title]);
  await expect.poll(() => pendingTitles(second)).toEqual([dahwaStart.title]);

  // From here the second tab is alone, so the next posting shows that it has taken over.
  await page.close();
  await sleepUntil(second, minuteStart(dahwa) + 10_000);
  await expect.poll(() => postings(second)).toEqual([intimation.title, dahwaStart.title]);
  await expect.poll(() => shown(second)).toEqual([intimation, dahwaStart]);
});

test.describe('push messages', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
  });

  test('a foreground message is shown at once', async ({ page }) => {
    // Posting goes through the service worker, which a busy machine may still be starting.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // Hands the message to the page's own hook, as no push service is involved in the test.
    await page.evaluate(() => {
      const hook = (window as unknown as { __zuvelPush: { deliver(k: string, m: unknown): void } })
        .__zuvelPush;
      hook.deliver('foreground', {
        data: { Identifier: 'notificationPage' },
        notification: { title: 'Hello', body: 'Jumu’ah at 1:30' },
      });
    });
    await expect.poll(() => shown(page)).toEqual([{ title: 'Hello', body: 'Jumu’ah at 1:30' }]);
  });

  test('a pushed message is shown by the service worker; its tap opens the notification list', async ({
    page,
    context,
  }) => {
    // Carries another identifier than the list's, so the two messages differ in what their tap
    // should do.
    await deliverPush(context, page, {
      notification: { title: 'Other', body: 'Stays where it is' },
      data: { Identifier: 'somethingElse' },
    });
    await deliverPush(context, page, {
      notification: { title: 'Eid prayer', body: 'Tap to read' },
      data: { Identifier: 'notificationPage' },
    });
    await expect
      .poll(() => shown(page))
      .toEqual([
        { title: 'Other', body: 'Stays where it is' },
        { title: 'Eid prayer', body: 'Tap to read' },
      ]);
    await tapNotification(page, 'Other');
    await tapNotification(page, 'Eid prayer');
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(page.getByTestId('notification-card')).toHaveCount(3);
    // A single Back has to leave the list, so the tap must not have opened it twice.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toHaveCount(0);
  });

  test('an app opened by the tap of a pushed message shows the list', async ({ page }) => {
    // The service worker opens the app with the message's data when no window is open.
    await page.goto(`/?push=${encodeURIComponent('{"Identifier":"notificationPage"}')}`);
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible({
      timeout: 10_000,
    });
    // The message must not stay in the address, where a reload would find it again.
    expect(new URL(page.url()).search).toBe('');
  });
});

test('once loaded, the app starts offline from the service worker’s cache', async ({ page }) => {
  await offlineOnceLoaded(page);
  // The page now has to come from the cache, and the seven rows show that the times need no
  // network either.
  await page.reload();
  await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
});
