import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

export const karachi = { latitude: 24.8608, longitude: 67.0104 };

/** A screenshot kept with the test's results, for looking at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

/** Settings stored before the first load only, as the web store keeps them (JSON per key). */
export async function seedSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(key, JSON.stringify(value));
  }, settings);
}

/** A user who chose Karachi by hand earlier and has seen the notice. */
export const karachiChosen = {
  userLattitude: karachi.latitude,
  userLongitude: karachi.longitude,
  getLocation: 'Karachi',
  isUserSelectManualLocation: true,
  isFirstTimePopup: false,
};

/** Tromsø, chosen by hand: in June the sun does not set, so Maghrib and Isha are estimated. */
export const tromsoChosen = {
  userLattitude: 69.6492,
  userLongitude: 18.9553,
  getLocation: 'Tromsø',
  isUserSelectManualLocation: true,
  isFirstTimePopup: false,
};

/**
 * Waits out the 3 s splash and the main pages' first rows, with room for a loaded machine.
 */
export async function mainPagesShown(page: Page): Promise<void> {
  await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 15_000 });
}

/** Opens the app with `settings` stored and the clock at `now`, until the splash has gone. */
export async function openAt(
  page: Page,
  settings: Record<string, unknown>,
  now: Date,
): Promise<void> {
  await seedSettings(page, settings);
  await page.clock.install({ time: now });
  await page.goto('/');
  await mainPagesShown(page);
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 10_000 });
}

/** Loads the app, waits until its service worker controls the page, then goes offline. */
export async function offlineOnceLoaded(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await page.context().setOffline(true);
}

export function storedSetting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Chooses a country from its suggestions, then types a city name. */
export async function chooseCity(page: Page, country: string, typedCountry: string, city: string) {
  const countryBox = page.getByRole('combobox', { name: 'Enter country name' });
  await countryBox.click();
  await countryBox.fill(typedCountry);
  await page.getByRole('option', { name: country, exact: true }).click();
  await page.getByRole('combobox', { name: 'Enter city name' }).fill(city);
}

/** Leaves the search box, as closing the keyboard does; its suggestions go with it. */
export async function leaveBox(page: Page) {
  await page.getByRole('combobox', { name: 'Enter city name' }).blur();
}

/** Waits until no transition runs: a dialog fading in has not yet its colours. */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      // A spinner turns for ever; only what ends is waited for.
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Text contrast and spoken names that differ from the visible label, as axe finds them. */
export async function axeViolations(page: Page): Promise<string[]> {
  await transitionsEnded(page);
  const results = await new AxeBuilder({ page })
    .withRules(['color-contrast', 'label-content-name-mismatch'])
    .analyze();
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/** Opens a main page by its bottom item. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Pages' })
    .getByRole('button', { name: label })
    .click();
}

/** Opens a screen by its drawer entry. */
export async function openFromDrawer(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Main menu' })
    .getByRole('button', { name: label })
    .click();
}
