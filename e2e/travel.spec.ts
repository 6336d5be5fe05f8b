import { expect, test, type Page } from '@playwright/test';
import {
  karachi,
  karachiChosen,
  mainPagesShown,
  openFromDrawer,
  seedSettings,
  snapshot,
  storedSetting,
  transitionsEnded,
} from './app-helpers';

test.use({
  viewport: { width: 320, height: 568 },
  geolocation: karachi,
  permissions: ['geolocation'],
});

/** Minar-e-Pakistan; the city list's Lahore (31.558, 74.351) lies some 5 km from it. */
const inLahore = { latitude: 31.5925, longitude: 74.3095 };
/** 20 km due north of the stored Karachi (111.195 km to a degree of latitude). */
const nearKarachi = { latitude: karachi.latitude + 20 / 111.195, longitude: karachi.longitude };
/** 11:30 on 15 June 2026 in Pakistan: the next announcements differ between the two cities. */
const lateMorning = new Date('2026-06-15T11:30:00+05:00');

/**
 * Zuhr is one minute after the sun's transit. By NOAA's solar equations (equation of time
 * −0.48 min that day), the transit is at 12:03:04 in Lahore (74.351° E) and 12:32:26 in Karachi
 * (67.01° E), on UTC+5.
 */
const lahoreZuhr = /^12:04:0\d PM$/;
const karachiZuhr = /^12:33:2\d PM$/;

const zuhr = (page: Page) =>
  page.getByTestId('prayer-row').filter({ hasText: 'Zuhr' }).getByTestId('prayer-time');
const placeLine = (page: Page) => page.getByTestId('location-name');
const snack = (page: Page) => page.getByRole('alert').filter({ hasText: 'Times now for' });

/** The announcements the page has planned: title and the wall-clock minute each is due at. */
const planned = (page: Page) =>
  page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('zuvel.notifications') ?? '[]') as {
        id: number;
        title: string;
        moment: { wall: { hour: number; minute: number } };
      }[]
    )
      .filter((n) => n.id !== 0)
      .map(
        (n) => `${n.title} ${n.moment.wall.hour}:${String(n.moment.wall.minute).padStart(2, '0')}`,
      ),
  );

/** The app goes to the background and comes back. */
async function backToFront(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/** Nothing may happen: the check, had it switched, would have been done well within this. */
async function nothingHappens(page: Page): Promise<void> {
  await page.waitForTimeout(2000);
  await expect(snack(page)).toHaveCount(0);
  await expect(placeLine(page)).toHaveText('Karachi');
  await expect(zuhr(page)).toHaveText(karachiZuhr);
}

test('the place follows a trip from Karachi to Lahore, says so, and Undo puts Karachi back', async ({
  page,
  context,
}) => {
  await seedSettings(page, { ...karachiChosen, updatePlaceWhenTravelling: true });
  await page.clock.install({ time: lateMorning });
  await page.goto('/');
  await mainPagesShown(page);
  await expect(zuhr(page)).toHaveText(karachiZuhr);
  // Karachi's next announcement: Dahwa-e-Kubra's intimation, before its start at 11:48.
  await expect.poll(() => planned(page)).toEqual(['Prayer time intimation 11:43']);

  // 20 km away is still Karachi.
  await context.setGeolocation(nearKarachi);
  await backToFront(page);
  await nothingHappens(page);

  await context.setGeolocation(inLahore);
  await backToFront(page);
  await expect(snack(page)).toContainText('Times now for Lahore, Pakistan');
  await expect(placeLine(page)).toHaveText('Lahore');
  await expect(zuhr(page)).toHaveText(lahoreZuhr);
  expect(await storedSetting(page, 'userLattitude')).toBe('31.558');
  // Lahore's Dahwa-e-Kubra is past at 11:30: next is its intimation, five minutes before Zuhr.
  await expect.poll(() => planned(page)).toEqual(['Prayer time intimation 11:59']);
  await snapshot(page, 'travel-snack-320');

  await snack(page).getByRole('button', { name: 'Undo' }).click();
  await expect(snack(page)).toHaveCount(0);
  await expect(placeLine(page)).toHaveText('Karachi');
  await expect(zuhr(page)).toHaveText(karachiZuhr);
  await expect.poll(() => planned(page)).toEqual(['Prayer time intimation 11:43']);

  // Back to the front in Lahore once more: the user said no here, so no switch straight back.
  await backToFront(page);
  await nothingHappens(page);
});

test('without the opt-in the place stays; turned on in Places, the next opening switches', async ({
  page,
  context,
}) => {
  await seedSettings(page, karachiChosen);
  await page.clock.install({ time: lateMorning });
  await page.goto('/');
  await mainPagesShown(page);
  await context.setGeolocation(inLahore);
  await backToFront(page);
  await nothingHappens(page);
  await page.reload();
  await mainPagesShown(page);
  await nothingHappens(page);

  await openFromDrawer(page, 'Settings');
  await page.getByRole('button', { name: /^Places/ }).click();
  const opt = page.getByRole('switch', { name: 'Update the place when I travel' });
  await expect(opt).not.toBeChecked();
  await expect(opt).toHaveAccessibleDescription(/more than 25 km/);
  await opt.check();
  // Nothing switches under the user's fingers while the places are on screen.
  await backToFront(page);
  await page.waitForTimeout(1500);
  await expect(snack(page)).toHaveCount(0);
  expect(await storedSetting(page, 'getLocation')).toBe('"Karachi"');

  // Left for the dashboard first: a reload reopens the page that was open.
  await page.goBack();
  await page.goBack();
  await page.reload();
  await mainPagesShown(page);
  await expect(snack(page)).toContainText('Times now for Lahore, Pakistan', { timeout: 10_000 });
  await expect(zuhr(page)).toHaveText(lahoreZuhr);
});

for (const { width, height } of [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
])
  for (const look of [
    { name: 'ur', appLanguage: 'ur' },
    { name: 'dark', appTheme: 'dark' },
  ])
    test(`the notice with its Undo, ${look.name} at ${width} × ${height}`, async ({
      page,
      context,
    }) => {
      await page.setViewportSize({ width, height });
      const { name, ...stored } = look;
      await seedSettings(page, { ...karachiChosen, ...stored, updatePlaceWhenTravelling: true });
      await page.goto('/');
      await mainPagesShown(page);
      await context.setGeolocation(inLahore);
      await backToFront(page);
      const notice = page.getByRole('alert').filter({ hasText: 'Lahore' });
      await expect(notice).toBeVisible();
      // The bar grows in: measured once it stands.
      await transitionsEnded(page);
      const undo = notice.getByRole('button');
      const box = await undo.boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(48);
      expect(box?.width).toBeGreaterThanOrEqual(48);
      // The button sits wholly on screen, at the reading end of the line.
      expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= width).toBe(true);
      const text = await notice.locator('.MuiSnackbarContent-message').boundingBox();
      if (name === 'ur') expect(box?.x ?? 0).toBeLessThan(text?.x ?? 0);
      else expect(box?.x ?? 0).toBeGreaterThan(text?.x ?? 0);
      await snapshot(page, `travel-snack-${name}-${width}`);
      await undo.click();
      await expect(notice).toHaveCount(0);
      expect(await storedSetting(page, 'userLattitude')).toBe(String(karachi.latitude));
    });
