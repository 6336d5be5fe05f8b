import { expect, test, type Locator, type Page } from '@playwright/test';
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
      'Location was refused. Allow it for this site in the browser settings, then try again.',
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
  await expect(page.getByRole('combobox', { name: 'Enter city name' })).not.toBeFocused();
  await page.getByRole('combobox', { name: 'Enter country name' }).click();
  await expect(page.getByRole('option', { name: 'Afghanistan' })).toBeVisible();
  await snapshot(page, 'manual-countries');
  await chooseCity(page, 'Pakistan', 'pAk', 'kar');
  await expect(page.getByRole('option')).toHaveText(['Karachi', 'Karor']);
  await snapshot(page, 'manual-cities');
  // Back from the other tab both boxes are empty, and the city box still offers Pakistan's cities.
  await page.getByRole('tab', { name: 'Auto Location' }).click();
  await page.getByRole('tab', { name: 'Manual Location' }).click();
  await expect(page.getByRole('combobox', { name: 'Enter country name' })).toHaveValue('');
  const cityInput = page.getByRole('combobox', { name: 'Enter city name' });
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

test('a city that is not in the list is refused, naming the country', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Manual Location' }).click();
  await chooseCity(page, 'Pakistan', 'Pakistan', 'Kara');
  await leaveBox(page);
  await page.getByRole('button', { name: 'Set location' }).click();
  await expect(page.getByText('No city of that name in Pakistan')).toBeVisible();
});

/** Presses Tab until `target` has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 15; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('never reached by Tab');
}

for (const size of [
  { width: 320, height: 568 },
  { width: 690, height: 360 },
]) {
  test(`the keyboard alone takes a new user to the main pages at ${size.width} × ${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    const autoTab = page.getByRole('tab', { name: 'Auto Location' });
    await tabTo(page, autoTab);
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Manual Location' })).toBeFocused();
    await expect(page.getByRole('tab', { name: 'Manual Location' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const country = page.getByRole('combobox', { name: 'Enter country name' });
    await tabTo(page, country);
    await page.keyboard.type('pak');
    const countries = page.getByRole('listbox', { name: 'Countries' });
    await expect(countries.getByRole('option')).toHaveText(['Pakistan']);
    await page.keyboard.press('ArrowDown');
    const active = await country.getAttribute('aria-activedescendant');
    expect(active).not.toBeNull();
    await expect(countries.getByRole('option', { name: 'Pakistan' })).toHaveAttribute(
      'id',
      active ?? '',
    );
    await page.keyboard.press('Enter');
    await expect(country).toHaveValue('Pakistan');
    await expect(countries).toHaveCount(0);

    const city = page.getByRole('combobox', { name: 'Enter city name' });
    await page.keyboard.press('Tab');
    await expect(city).toBeFocused();
    await page.keyboard.type('kar');
    const cities = page.getByRole('listbox', { name: 'Cities' });
    await expect(cities.getByRole('option')).toHaveText(['Karachi', 'Karor']);
    // Down twice and up once: Karachi; Escape closes the list and leaves the text.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(cities.getByRole('option', { name: 'Karor' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Escape');
    await expect(cities).toHaveCount(0);
    await expect(city).toHaveValue('kar');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(city).toHaveValue('Karachi');
    await snapshot(page, `keyboard-${size.width}`);

    await tabTo(page, page.getByRole('button', { name: 'Set location' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Change location' })).toBeVisible();
    await expect(page.getByTestId('location-name')).toHaveText('Karachi');
  });
}

for (const size of [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
  { width: 690, height: 360 },
]) {
  test(`the suggestion panel fits its matches and the window at ${size.width} × ${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Manual Location' }).click();
    const country = page.getByRole('combobox', { name: 'Enter country name' });
    await country.fill('pak');
    const panel = page.getByTestId('country-box-suggestions');
    // One match, one 48 px row and the panel's padding.
    expect((await panel.boundingBox())?.height).toBe(68);
    await country.fill('');
    const all = await panel.boundingBox();
    expect((all?.y ?? 0) + (all?.height ?? 0)).toBeLessThanOrEqual(size.height);
    expect(all?.height).toBeLessThanOrEqual(size.height * 0.3 + 0.5);
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    await country.fill('pakistan');
    await page.getByRole('option', { name: 'Pakistan' }).click();
    const city = page.getByRole('combobox', { name: 'Enter city name' });
    await city.fill('karachi ');
    // The name typed in full: nothing more to suggest, so "Set location" is uncovered.
    await expect(page.getByTestId('city-box-suggestions')).toHaveCount(0);
    await page.getByRole('button', { name: 'Set location' }).click();
    await expect(page.getByTestId('location-name')).toHaveText('Karachi', { timeout: 10_000 });
  });
}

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
    await expect(page.getByTestId('location-name')).toHaveText('Lahore');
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
