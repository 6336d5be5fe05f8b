import { expect, test, type Page } from '@playwright/test';
import {
  chooseCity,
  karachiChosen,
  leaveBox,
  mainPagesShown,
  openFromDrawer,
  seedSettings,
  snapshot,
  storedSetting,
} from './app-helpers';

test.use({ viewport: { width: 320, height: 568 } });

const fajrTime = (page: Page) =>
  page.getByTestId('prayer-row').filter({ hasText: 'Fajr' }).getByTestId('prayer-time');
const placeRows = (page: Page) => page.getByTestId('saved-place');

/** Types a name into the name dialog and saves it. */
async function nameIt(page: Page, name: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Name' }).fill(name);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
}

test('saved places: save, switch from the place line, rename and delete', async ({ page }) => {
  await seedSettings(page, karachiChosen);
  await page.goto('/');
  await mainPagesShown(page);
  const karachiFajr = (await fajrTime(page).textContent()) ?? '';

  // Settings → Places: the place in use is saved under a name of the user's.
  await openFromDrawer(page, 'Settings');
  await page.getByRole('button', { name: /^Places/ }).click();
  await expect(page.getByText('No saved places yet.')).toBeVisible();
  await page.getByRole('button', { name: 'Save the current place' }).click();
  await nameIt(page, 'Home');
  await expect(placeRows(page)).toHaveText(['HomeKarachi · In use']);
  await expect(page.getByRole('button', { name: 'Save the current place' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  // Lahore is chosen in the location dialog, then saved from the list the dialog opens.
  await page.getByRole('button', { name: 'Karachi, change location' }).click();
  const dialog = page.getByTestId('location-dialog');
  await dialog.getByRole('tab', { name: 'Manual Location' }).click();
  await chooseCity(page, 'Pakistan', 'pak', 'lahore');
  await leaveBox(page);
  await dialog.getByRole('button', { name: 'Set location' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('location-name')).toHaveText('Lahore');
  const lahoreFajr = (await fajrTime(page).textContent()) ?? '';
  expect(lahoreFajr).not.toBe(karachiFajr);
  await page.getByRole('button', { name: 'Lahore, change location' }).click();
  await dialog.getByRole('button', { name: 'Saved places' }).click();
  await expect(page.getByRole('heading', { name: 'Places' })).toBeVisible();
  await page.getByRole('button', { name: 'Save the current place' }).click();
  await nameIt(page, 'Trip');
  await snapshot(page, 'places-two');

  // Home again: the times follow, the trip can go, home cannot while in use.
  await placeRows(page).filter({ hasText: 'Home' }).getByRole('button').first().click();
  await expect(placeRows(page).filter({ hasText: 'Home' })).toHaveAttribute('data-in-use', 'true');
  await expect(page.getByRole('button', { name: 'Delete Home' })).toBeDisabled();
  await page.getByRole('button', { name: 'Rename Trip' }).click();
  await nameIt(page, 'Lahore trip');
  await page.getByRole('button', { name: 'Delete Lahore trip' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(placeRows(page)).toHaveText(['HomeKarachi · In use']);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('location-name')).toHaveText('Karachi');
  await expect(fajrTime(page)).toHaveText(karachiFajr);
  expect(await storedSetting(page, 'userLattitude')).toBe(String(karachiChosen.userLattitude));
  expect(await storedSetting(page, 'savedPlaces')).not.toContain('Lahore');
});
