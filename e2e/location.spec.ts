import { expect, test, type Page } from '@playwright/test';
import {
  chooseCity,
  karachi,
  karachiChosen,
  leaveBox,
  mainPagesShown,
  seedSettings,
  snapshot,
  storedSetting,
} from './app-helpers';

const fajrTime = (page: Page) =>
  page.getByTestId('prayer-row').filter({ hasText: 'Fajr' }).getByTestId('prayer-time');

test.describe('with the position allowed', () => {
  test.use({ geolocation: karachi, permissions: ['geolocation'] });

  test('the automatic location shows the address, then the main pages 5 s later', async ({
    page,
  }) => {
    await page.goto('/');
    const button = page.getByRole('button', { name: 'Get Location' });
    await button.click();
    await expect(page.getByText('Permission Granted')).toBeVisible();
    const shownAt = Date.now();
    await expect(page.getByTestId('address-box')).toHaveText('Karachi, Pakistan');
    await expect(button).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await snapshot(page, 'auto-granted');
    await expect(page.getByRole('button', { name: 'Change location' })).toBeVisible({
      timeout: 10_000,
    });
    // The main pages replace the location page 5 s after the message, not before.
    expect(Date.now() - shownAt).toBeGreaterThan(4000);
    await expect(page.getByTestId('location-name')).toHaveText('Karachi');
  });
});

test('a refused position says so and leaves the location page usable', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Location' }).click();
  await expect(
    page.getByText(
      'Location permissions are permanently denied, Please Go to settings and allow permissions manually.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Get Location' })).toBeVisible();
  await snapshot(page, 'auto-refused');
  expect(await storedSetting(page, 'isUserPermissonGranted')).toBeNull();
});

test('a manual country and city lead to the main pages', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Manual Location' }).click();
  // The city box takes no taps before a country is chosen.
  const cityBox = await page.getByTestId('city-box').boundingBox();
  await page.mouse.click((cityBox?.x ?? 0) + 100, (cityBox?.y ?? 0) + 20);
  await expect(page.getByRole('textbox', { name: 'Enter city name' })).not.toBeFocused();
  await page.getByRole('textbox', { name: 'Enter country name' }).click();
  await expect(page.getByRole('option', { name: 'Afghanistan' })).toBeVisible();
  await snapshot(page, 'manual-countries');
  await chooseCity(page, 'Pakistan', 'pAk', 'kar');
  await expect(page.getByRole('option')).toHaveText(['Karachi', 'Karor']);
  await snapshot(page, 'manual-cities');
  // Back from the other tab both boxes are empty, and the city box still offers Pakistan's cities.
  await page.getByRole('tab', { name: 'Auto Location' }).click();
  await page.getByRole('tab', { name: 'Manual Location' }).click();
  await expect(page.getByRole('textbox', { name: 'Enter country name' })).toHaveValue('');
  const cityInput = page.getByRole('textbox', { name: 'Enter city name' });
  await expect(cityInput).toHaveValue('');
  await cityInput.fill('karA');
  await page.getByRole('option', { name: 'Karachi' }).click();
  await expect(cityInput).toHaveValue('Karachi');
  await page.getByRole('button', { name: 'Set location' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change location' })).toBeVisible();
  await expect(page.getByTestId('location-name')).toHaveText('Karachi');
  await expect(page.getByTestId('prayer-row')).toHaveCount(7);
});

test('a city that is not in the list is refused', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Manual Location' }).click();
  await chooseCity(page, 'Pakistan', 'Pakistan', 'Kara');
  await leaveBox(page);
  await page.getByRole('button', { name: 'Set location' }).click();
  await expect(page.getByText('Please enter valid details.')).toBeVisible();
});

test.describe('on the main pages', () => {
  test.beforeEach(async ({ page }) => {
    await seedSettings(page, karachiChosen);
  });

  test('the location dialog changes the city and the times', async ({ page }) => {
    await page.goto('/');
    await mainPagesShown(page);
    await expect(page.getByTestId('location-name')).toHaveText('Karachi');
    const karachiFajr = await fajrTime(page).textContent();
    await page.getByRole('button', { name: 'Change location' }).click();
    const dialog = page.getByTestId('location-dialog');
    await expect(dialog.getByRole('tab', { name: 'Auto Location' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await snapshot(page, 'dialog-auto');
    await dialog.getByRole('tab', { name: 'Manual Location' }).click();
    await expect(dialog.getByTestId('location-name')).toHaveText('Karachi');
    await chooseCity(page, 'Pakistan', 'pak', 'lahore');
    await snapshot(page, 'dialog-manual');
    await leaveBox(page);
    await dialog.getByRole('button', { name: 'Set location' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('location-name')).toHaveText('lahore');
    await expect(fajrTime(page)).not.toHaveText(karachiFajr ?? '');
    expect(await storedSetting(page, 'userLattitude')).toBe('31.558');
  });

  test('closing the dialog by a tap outside keeps the location', async ({ page }) => {
    await page.goto('/');
    await mainPagesShown(page);
    await page.getByRole('button', { name: 'Change location' }).click();
    await expect(page.getByTestId('location-dialog')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('location-dialog')).toHaveCount(0);
    await expect(page.getByTestId('location-name')).toHaveText('Karachi');
  });
});
