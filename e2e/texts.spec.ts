/*
 * Checks on a phone-sized touch screen that a drawer entry bears the same words as the heading of
 * the screen it opens, in English and Urdu, and that a saved title too long for its space opens
 * and closes again. Both tests start through `open`, which sets the clock and the stored settings,
 * loads the app and waits for the splash to go. The loops run while the tests are being collected,
 * so each language and each viewport becomes a test of its own.
 */
import { expect, test, type Page } from '@playwright/test';
import { englishCatalog, loadCatalog, type Language } from '../src/i18n';
import {
  karachiChosen,
  mainPagesShown,
  seedSettings,
  snapshot,
  transitionsEnded,
} from './app-helpers';
import AxeBuilder from '@axe-core/playwright';

test.use({ timezoneId: 'Asia/Karachi', viewport: { width: 320, height: 568 }, hasTouch: true });

/**
 * Clock and settings are put in place before `goto`, so the app starts with them; `settings` is
 * spread last and overrides the Karachi choices key by key.
 */
async function open(page: Page, settings: Record<string, unknown> = {}): Promise<void> {
  await page.clock.install({ time: new Date('2026-06-15T10:00:00+05:00') });
  await seedSettings(page, { ...karachiChosen, ...settings });
  await page.goto('/');
  await mainPagesShown(page);
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 10_000 });
}

async function seriousViolations(page: Page): Promise<string[]> {
  await transitionsEnded(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

for (const language of ['en', 'ur'] as const satisfies readonly Language[]) {
  test(`in ${language}, each drawer entry is named as the screen it opens`, async ({ page }) => {
    await open(page, { appLanguage: language });
    // English lies underneath, so a key absent from the loaded catalog still yields a text to
    // search by.
    const texts = { ...englishCatalog, ...(await loadCatalog(language)) };
    const menuButton = page.getByRole('button', { name: texts['home.openMenu'] });
    await menuButton.click();
    const menu = page.getByRole('navigation', { name: texts['drawer.menu'] });
    const labels = (await menu.getByRole('button').allInnerTexts()).filter(
      (label) => label !== texts['drawer.share'],
    );
    // Guards the loop below as well: `allInnerTexts` does not wait for entries, and an empty list
    // would pass without opening a single screen.
    expect(labels).toHaveLength(5);
    await page.keyboard.press('Escape');
    for (const label of labels) {
      await menuButton.click();
      await menu.getByRole('button', { name: label, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText(label);
      await page.goBack();
      await expect(page.getByTestId('prayer-row')).toHaveCount(7);
    }
  });
}

const longTitle =
  'La ilaha illallahu wahdahu la sharika lah, lahul-mulku wa lahul-hamdu wa huwa ala kulli ' +
  'shayin qadir, ten times after Fajr and Maghrib';

for (const viewport of [
  { width: 320, height: 568 },
  { width: 690, height: 360 },
]) {
  test(`at ${viewport.width} x ${viewport.height}, a cut saved title opens to its whole text on a tap`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await open(page, {
      tashbihCounterData: JSON.stringify([
        { id: 2, title: longTitle, counting: 33 },
        { id: 1, title: 'Short', counting: 7 },
      ]),
    });
    await page
      .getByRole('navigation', { name: 'Pages' })
      .getByRole('button', { name: 'Tasbih' })
      .click();
    await page.getByRole('button', { name: 'Saved Tasbih' }).click();
    const title = page.getByRole('button', { name: longTitle, exact: true });
    await expect(title).toHaveAttribute('aria-expanded', 'false');
    // Hidden lines still count in scrollHeight. One pixel is allowed for rounding: 41 against 40
    // fits, 42 is cut.
    const cut = () => title.evaluate((e) => e.scrollHeight > e.clientHeight + 1);
    expect(await cut()).toBe(true);
    // A title that fits is plain text, not a control that does nothing.
    await expect(page.getByRole('button', { name: 'Short', exact: true })).toHaveCount(0);
    await title.tap();
    await expect(title).toHaveAttribute('aria-expanded', 'true');
    expect(await cut()).toBe(false);
    await snapshot(page, `tasbih-title-open-${viewport.width}`);
    expect(await seriousViolations(page)).toEqual([]);
    // `press` focuses the title first, so closing is tested from the keyboard where opening was by
    // touch.
    await title.press('Enter');
    await expect(title).toHaveAttribute('aria-expanded', 'false');
    expect(await cut()).toBe(true);
  });
}
