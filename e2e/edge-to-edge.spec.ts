import { expect, test, type Locator, type Page } from '@playwright/test';
import { karachiChosen, seedSettings, snapshot } from './app-helpers';

test.use({ timezoneId: 'Asia/Karachi', viewport: { width: 360, height: 690 } });

// A phone drawing under its bars: a 32 px status bar with a cut-out, a 48 px navigation bar.
const insets = { top: 32, bottom: 48, left: 0, right: 0 };

async function emulateInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

async function expectClearOfBars(page: Page, element: Locator): Promise<void> {
  const box = await element.boundingBox();
  expect(box).not.toBeNull();
  const viewport = page.viewportSize();
  expect(box?.y ?? 0).toBeGreaterThanOrEqual(insets.top);
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(
    (viewport?.height ?? 0) - insets.bottom,
  );
}

test('edge to edge: the title bars, the tabs, the drawer and the Jamat page stay clear of the system bars', async ({
  page,
}) => {
  await seedSettings(page, karachiChosen);
  await emulateInsets(page);
  await page.goto('/');
  await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await expectClearOfBars(page, menu);
  await expectClearOfBars(page, page.getByRole('tablist').or(page.getByRole('navigation')).last());
  await snapshot(page, 'edge-to-edge-home');

  await menu.click();
  const drawer = page.getByRole('navigation', { name: 'Main menu' });
  await expectClearOfBars(page, drawer.getByRole('button', { name: 'Jamat Silent' }));
  await drawer.getByRole('button', { name: 'Jamat Silent' }).click();
  await expect(page.getByRole('heading', { name: 'Jamat Silent' })).toBeVisible();
  await expectClearOfBars(page, page.getByRole('heading', { name: 'Jamat Silent' }));
  await expect(page.getByText('Silencing works in the Android app.')).toBeVisible();
  const isha = page.getByTestId('jamat-card').nth(4);
  await isha.scrollIntoViewIfNeeded();
  await expectClearOfBars(page, isha.getByRole('switch'));
  await snapshot(page, 'edge-to-edge-jamat');
});
