/*
 * Checks that the calculation method drives both the times on the dashboard and the instants of
 * the pending announcements. The expected values come from the times command, run for the same
 * place, day and method, so no prayer time is written down here. One test changes the method in
 * Settings and follows the change through. The other starts in Tromsø with a suggested method,
 * where Maghrib has to be estimated.
 */
import { expect, test, type Page } from '@playwright/test';
import { karachi, karachiChosen, seedSettings, snapshot, storedSetting } from './app-helpers';
import { instant, minuteStart, opened, timesCommand } from './chain-helpers';

test.use({ timezoneId: 'Asia/Karachi', permissions: ['notifications'] });

const cli = timesCommand;

/** "2026-06-15T04:29:41" as the dashboard shows it: "4:29:41 AM". */
function shown(iso: string): string {
  // Dropping the first 11 characters removes "2026-06-15T" and leaves the clock reading, so no
  // time zone conversion takes place.
  const [h, m, s] = iso.slice(11).split(':').map(Number);
  const two = (n: number) => String(n).padStart(2, '0');
  // Hour 0 becomes 12 AM, 12 becomes 12 PM and 19 becomes 7 PM. The hour is not padded, but
  // minutes and seconds are.
  return `${h % 12 === 0 ? 12 : h % 12}:${two(m)}:${two(s)} ${h < 12 ? 'AM' : 'PM'}`;
}

const rowTime = (page: Page, name: string) =>
  page.getByTestId('prayer-row').filter({ hasText: name }).getByTestId('prayer-time');

/** The instants of the prayer chain's pending notifications. */
const pendingInstants = (page: Page) =>
  page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('zuvel.notifications') ?? '[]') as {
        /**
         * Other notifications may be stored under the same key. The filter on the id keeps those
         * from 1000 up, which belong to the prayer chain.
         */
        id: number;
        moment: { instant: number };
      }[]
    )
      .filter((n) => n.id >= 1000)
      .map((n) => n.moment.instant),
  );

/** The minute an announcement is due: five minutes before the time, at the minute's start. */
const intimationOf = (iso: string) => minuteStart(instant(iso) - 300_000);

test('ISNA chosen in Settings: the dashboard and the next announcement follow the CLI', async ({
  page,
}) => {
  const zuvel = cli(karachi.latitude, karachi.longitude, '2026-06-15');
  const isna = cli(karachi.latitude, karachi.longitude, '2026-06-15', '--method', 'isna');
  // If both methods gave the same Fajr, the check after the change would pass without any change.
  expect(isna.fajr).not.toBe(zuvel.fajr);
  await seedSettings(page, karachiChosen);
  // After Maghrib: the next announcement is the intimation five minutes before Isha.
  await page.clock.install({ time: instant('2026-06-15T19:40:00') });
  await page.goto('/');
  await opened(page);
  await expect(rowTime(page, 'Fajr')).toHaveText(shown(zuvel.fajr), { timeout: 6000 });
  await expect.poll(() => pendingInstants(page)).toContain(intimationOf(zuvel.isha));

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByText('Settings').click();
  await page.getByText('Method and High Latitudes').click();
  await page.getByRole('radio', { name: /Islamic Society of North America/ }).check();
  // Settings are stored as JSON, so the quotes are part of the stored text.
  expect(await storedSetting(page, 'calculationMethod')).toBe('"isna"');
  await snapshot(page, 'settings-methods');
  await page.getByRole('button', { name: 'Back' }).click();
  // Moves the page's clock on by 1.1 s and fires the timers that fall due in that time.
  await page.clock.runFor(1100);

  await expect(rowTime(page, 'Fajr')).toHaveText(shown(isna.fajr));
  await expect(rowTime(page, 'Isha')).toHaveText(shown(isna.isha));
  await expect
    .poll(() => pendingInstants(page))
    .toEqual(expect.arrayContaining([intimationOf(isna.isha)]));
  // Read after the poll has seen the new instant: the old announcement must have been replaced,
  // not just joined by another.
  expect(await pendingInstants(page)).not.toContain(intimationOf(zuvel.isha));
});

test('a suggested method shows with a way to change it, and Tromsø marks its estimated times', async ({
  page,
}) => {
  // The later spread keys override Karachi's position and name.
  await seedSettings(page, {
    ...karachiChosen,
    userLattitude: 69.6492,
    userLongitude: 18.9553,
    getLocation: 'Tromso',
    suggestedMethod: 'umm-al-qura',
  });
  // Noon at +02:00 is 15:00 in Karachi, the zone the browser runs in, so both places are on 21
  // June.
  await page.clock.install({ time: new Date('2026-06-21T12:00:00+02:00') });
  await page.goto('/');
  await expect(page.getByTestId('method-suggestion')).toHaveText(
    'Method: Umm al-Qura, Makkah — change',
    { timeout: 6000 },
  );
  const tromso = cli(69.6492, 18.9553, '2026-06-21', '--method', 'umm-al-qura');
  // Makes sure that the command also counts Maghrib as estimated before the mark is looked for on
  // the page.
  expect(tromso.estimated).toContain('maghrib');
  const maghrib = page.getByTestId('prayer-row').filter({ hasText: 'Maghrib' });
  await maghrib.getByTestId('estimated-mark').click();
  await expect(
    page.getByText('At this latitude the sun does not set today; Maghrib is estimated from 65°.'),
  ).toBeVisible();
  await snapshot(page, 'dashboard-estimated');
  await page.getByTestId('method-suggestion').getByRole('button', { name: 'change' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});
