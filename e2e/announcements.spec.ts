/*
 * Runs the app in a browser and checks which prayer announcements it plans and posts, and what its
 * dashboard shows when storage or permissions are not as it needs. Each test seeds localStorage
 * through an init script before the first load, and those that depend on the hour also install a
 * clock at 10:00 on 15 June 2026 before `goto`, so that the app's first plan is already made from
 * that time. Results are then read from outside: the visible page, the pending titles, the
 * recorded postings and the raw stored text.
 */
import { expect, test } from '@playwright/test';
import { chooseCity, karachiChosen, seedSettings, snapshot } from './app-helpers';
import {
  instant,
  karachiDay,
  minuteStart,
  opened,
  pendingTitles,
  servicesStarted,
  postings,
  recordPostings,
  sleepUntil,
} from './chain-helpers';

// The permission is granted for every test here except the group further down that sets its own
// empty list. Without it the tests that expect postings could not see one.
test.use({ timezoneId: 'Asia/Karachi', permissions: ['notifications'] });

const day = karachiDay();
/**
 * A number of milliseconds, so that offsets such as five minutes (300 000) can be subtracted
 * directly.
 */
const dahwa = instant(day.dahwaAkubra);
/** The Sunrise period's intimation, five minutes before Dahwa-e-Kubra. */
const intimation = dahwa - 300_000;

test.describe('inside a minute already announced', () => {
  // The test acts from 5 s into the minute and must be done with its reload, second tab and switch
  // before the entry's own second. With an entry at second 48 that leaves 43 s; with one at second
  // 3 the moment would already be past, and the test would prove nothing.
  test.skip(
    intimation - minuteStart(intimation) < 20_000,
    'the entry must lie at least 20 s into its minute',
  );

  test('a reload, a second tab and an azan switch post nothing twice', async ({
    page,
    context,
  }) => {
    // Set on the context and before the first load, because a second page of the same context is
    // opened later and no early posting may be missed.
    await recordPostings(context);
    await seedSettings(page, { ...karachiChosen, userLatLongAddress: 'Karachi, Pakistan' });
    // The clock goes on running from this time; it is not frozen. It covers the whole context, so
    // the second tab lives in the same minute as the first.
    await page.clock.install({ time: instant('2026-06-15T10:00:00') });
    await page.goto('/');
    await opened(page);
    await expect.poll(() => pendingTitles(page)).toEqual(['Prayer time intimation']);

    // Five seconds into the minute the notice is already expected, although the entry itself lies
    // at least 15 s ahead: posting goes by the start of the minute.
    await sleepUntil(page, minuteStart(intimation) + 5_000);
    await expect.poll(() => postings(page)).toEqual(['Prayer time intimation']);

    // Still before the entry's own second: every fresh run finds that entry again.
    await page.reload();
    // The reload runs the seeding script again, but its mark in sessionStorage survives a reload,
    // so the app starts from what it stored itself and not from fresh settings.
    await opened(page);
    const second = await context.newPage();
    // The seeding script belongs to the first page only. This tab finds the settings because both
    // pages share one localStorage.
    await second.goto('/');
    await opened(second);
    // `pressed: false` makes the click a real change from off to on; a switch already on would not
    // be found. It is the third occasion, after the reload and the new tab, on which the entry
    // could be posted again.
    await page.getByRole('button', { name: 'Fajr azan', pressed: false }).click();

    // The intimation's alarm, at its own second, moves the chain on to Dahwa-e-Kubra.
    await sleepUntil(page, intimation + 5_000);
    await expect
      .poll(() => pendingTitles(page))
      .toEqual([expect.stringMatching(/^Dahwa-e-Kubra start at/)]);
    // Ten seconds into Dahwa-e-Kubra's minute, its own notice is due as well.
    await sleepUntil(page, minuteStart(dahwa) + 10_000);
    // The list is compared whole and in order, so a single repeat from the reload, the second tab
    // or the switch would make it longer and fail here.
    await expect
      .poll(() => postings(page))
      .toEqual(['Prayer time intimation', expect.stringMatching(/^Dahwa-e-Kubra start at/)]);
  });
});

test('a first choice of city plans that city’s next announcement, not one at 0°', async ({
  page,
}) => {
  // No coordinates are stored, so the app has no place until the form is filled in.
  await seedSettings(page, { isFirstTimePopup: false });
  await page.clock.install({ time: instant('2026-06-15T10:00:00') });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Manual Location' }).click();
  // The name typed in full is the choice: no suggestion is left to tap.
  await chooseCity(page, 'Pakistan', 'Pakistan', 'Karachi');
  await page.getByRole('button', { name: 'Set location' }).click();
  // This button stands for a stored choice; waiting for it keeps the next step from reading
  // storage before the choice has been taken.
  await expect(page.getByRole('button', { name: 'Change location' })).toBeVisible();
  // A missing key is read as an empty list, so a plan that was never made shows as a plain
  // difference in the comparison and not as a thrown error.
  const pending = await page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('zuvel.notifications') ?? '[]') as {
        id: number;
        body: string;
        moment: { instant: number };
      }[]
    ).filter((n) => n.id >= 1000),
  );
  // The prayer chain's (moment ids); the reminders of announcements have ids of their own.
  expect(pending.map((n) => [n.body, n.moment.instant])).toEqual([
    ['Sunrise time is about to end.', minuteStart(intimation)],
  ]);
});

// Each case gives a name, the raw text put in storage and what must appear. Unusable coordinates
// lead to the location page: 91 is past the pole, and 1e400 is valid JSON that parses to Infinity.
// Damage to other keys must leave the prayer rows standing.
test.describe('corrupted stored values', () => {
  // 'shown': the rows, or at worst the error boundary's offer to reload; never a blank page.
  const cases: [string, Record<string, string>, 'rows' | 'location' | 'shown'][] = [
    ['latitude 91', { userLattitude: '91' }, 'location'],
    ['latitude −90.5', { userLattitude: '-90.5' }, 'location'],
    ['longitude 181', { userLongitude: '181' }, 'location'],
    ['latitude 1e400', { userLattitude: '1e400' }, 'location'],
    ['latitude as text', { userLattitude: '"24.86"' }, 'location'],
    ['latitude cut off', { userLattitude: '{' }, 'location'],
    ['latitude null', { userLattitude: 'null' }, 'location'],
    ['alarms [null]', { 'zuvel.alarms': '[null]' }, 'rows'],
    ['alarms [{}]', { 'zuvel.alarms': '[{}]' }, 'rows'],
    ['alarms [1]', { 'zuvel.alarms': '[1]' }, 'rows'],
    ['notifications cut off', { 'zuvel.notifications': '[{"id":' }, 'rows'],
    ['a tasbih list that is a bare array', { tashbihCounterData: '[{"count":99}]' }, 'rows'],
    ['a Qaza list cut off', { saveQazanamazCount: '"[{' }, 'rows'],
    ['a Jamat list that is a number', { jamatSilentTiming: '7' }, 'rows'],
    ['an azan switch as text', { isFajarPlay: '"yes"' }, 'rows'],
    ['the Asr school as a list', { isHanfiTimeAsr: '[]' }, 'rows'],
    ['the Isha school cut off', { isHanfiTimeIsha: 'tr' }, 'rows'],
    ['the place name as a number', { getLocation: '5' }, 'rows'],
    ['the address as null', { userLatLongAddress: 'null' }, 'rows'],
    ['the notice flag cut off', { isFirstTimePopup: '{' }, 'rows'],
    ['the push identifier as a list', { navigationIdentifier: '["x"]' }, 'rows'],
    ['the missed fasts as text', { qazaRoza: '"many"' }, 'rows'],
    ['the Hijri adjustment 20000', { adjustmentValue: '20000' }, 'shown'],
    ['the Hijri adjustment as text', { adjustmentValue: '"2"' }, 'rows'],
  ];

  for (const [name, raw, shows] of cases) {
    test(`${name}: no blank page, no uncaught error, nothing overwritten`, async ({ page }) => {
      const errors: string[] = [];
      // Listening starts before the page loads, so errors thrown during start-up are caught too.
      page.on('pageerror', (error) => errors.push(String(error)));
      // `seedSettings` cannot serve here, since it writes every value through JSON.stringify and
      // could never store a text cut off in the middle.
      await page.addInitScript(
        ({ values, stored }) => {
          // An init script runs at every load of the page. The mark limits the writing to the
          // first, so a later load would meet what the app left behind.
          if (sessionStorage.getItem('seeded') !== null) return;
          sessionStorage.setItem('seeded', '1');
          for (const [key, value] of Object.entries(values))
            localStorage.setItem(key, JSON.stringify(value));
          // Written after the valid settings and without conversion, so the damaged text wins:
          // latitude 24.8608 goes in first and is then replaced by 91.
          for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
        },
        { values: karachiChosen, stored: raw },
      );
      await page.clock.install({ time: instant('2026-06-15T10:00:00') });
      await page.goto('/');
      if (shows === 'location') {
        await expect(page.getByRole('button', { name: 'Get Location' })).toBeVisible();
      } else if (shows === 'shown') {
        // Either sight will do. `first()` is needed because seven rows would match, and a
        // visibility check accepts one element only.
        await expect(
          page
            .getByTestId('prayer-row')
            .first()
            .or(page.getByRole('button', { name: 'Reload' })),
        ).toBeVisible();
      } else {
        await expect(page.getByTestId('prayer-row')).toHaveCount(7);
        await servicesStarted(page);
        // The rows alone are not enough: the announcement chain must also have planned its next
        // entry in spite of the damaged value.
        await expect.poll(() => pendingTitles(page)).toEqual(['Prayer time intimation']);
      }
      // Keys beginning with `zuvel.` or `user` are left out of the comparison. The others must
      // hold their exact text, so `jamatSilentTiming` is still `7`.
      for (const [key, text] of Object.entries(raw))
        if (!key.startsWith('zuvel.') && !key.startsWith('user'))
          expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBe(text);
      // Checked last, so that errors from any of the steps above count.
      expect(errors).toEqual([]);
    });
  }
});

test.describe('notifications not allowed', () => {
  // Replaces the grant made at the top for this group.
  test.use({ permissions: [] });

  test('the dashboard says the announcements are off and how to turn them on', async ({ page }) => {
    await seedSettings(page, karachiChosen);
    await page.goto('/');
    await expect(page.getByTestId('notifications-off')).toHaveText(
      'Prayer notifications are off. Allow notifications for this app in your phone or browser settings.',
    );
    await snapshot(page, 'notifications-off');
  });

  test('allowed later, the line goes at the permission’s change, with no reload', async ({
    page,
    context,
  }) => {
    await seedSettings(page, karachiChosen);
    await page.goto('/');
    await expect(page.getByTestId('notifications-off')).toBeVisible();
    // The page stays open and nothing reloads it, so the line can only go if the running app
    // notices the change by itself.
    await context.grantPermissions(['notifications']);
    await expect(page.getByTestId('notifications-off')).toHaveCount(0);
  });
});

test('with notifications allowed the dashboard has no such line', async ({ page }) => {
  await seedSettings(page, karachiChosen);
  await page.goto('/');
  await expect(page.getByTestId('prayer-row')).toHaveCount(7);
  // Absence is true of a page that has not finished starting. Waiting for the rows and an active
  // service worker gives the line time to appear, if it were going to.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect(page.getByTestId('notifications-off')).toHaveCount(0);
});
