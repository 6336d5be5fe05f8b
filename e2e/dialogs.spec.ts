import { expect, test, type Page } from '@playwright/test';
import { karachiChosen, openFromDrawer, openTab, seedSettings } from './app-helpers';

test.use({ timezoneId: 'Asia/Karachi' });

async function start(page: Page, settings: Record<string, unknown> = karachiChosen) {
  await seedSettings(page, settings);
  await page.clock.install({ time: new Date('2026-06-15T15:00:00+05:00') });
  await page.goto('/');
  await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
}

type Step = (page: Page) => Promise<void>;

/** Every dialog of the app: the page it opens over, how it opens, and its closing button. */
const dialogs: Array<{ name: string; page?: Step; open: Step; cancel: string }> = [
  { name: 'Notes', open: (p) => p.getByRole('button', { name: 'Notes' }).click(), cancel: 'OK' },
  {
    name: 'Asr school',
    open: (p) => p.getByRole('button', { name: /^Asr ?\(/ }).click(),
    cancel: 'Cancel',
  },
  {
    name: 'Adjust Hijri date',
    page: (p) => openTab(p, 'Calendar'),
    open: (p) => p.getByText('Adjust Hijri Calendar Date').click(),
    cancel: 'Cancel',
  },
  {
    name: 'Set Minutes',
    page: async (p) => {
      await openFromDrawer(p, 'Jamat Silent');
      await p.getByRole('switch', { name: 'Fajr silent' }).click();
    },
    open: (p) => p.getByRole('button', { name: /^Start / }).click(),
    cancel: 'Cancel',
  },
  {
    name: 'Add days',
    page: (p) => openFromDrawer(p, 'Qaza Namaz'),
    open: (p) => p.getByRole('button', { name: /^Fajr count/ }).click(),
    cancel: 'Cancel',
  },
  {
    name: 'Add to List',
    page: async (p) => {
      await openTab(p, 'Tasbih');
      await p.getByRole('button', { name: /^Count/ }).click();
    },
    open: (p) => p.getByRole('button', { name: 'Save', exact: true }).click(),
    cancel: 'Cancel',
  },
];

const ways: Array<{ way: string; close: (page: Page, cancel: string) => Promise<void> }> = [
  { way: 'Escape', close: (p) => p.keyboard.press('Escape') },
  {
    way: 'Back',
    close: async (p) => {
      await p.goBack();
    },
  },
  { way: 'a tap outside', close: (p) => p.mouse.click(5, 5) },
  {
    way: 'its button',
    close: (p, cancel) =>
      p.getByRole('dialog').getByRole('button', { name: cancel, exact: true }).click(),
  },
];

for (const { name, page: toPage, open, cancel } of dialogs)
  test(`the "${name}" dialog closes by Escape, Back, a tap outside and its button`, async ({
    page,
  }) => {
    await start(page);
    await toPage?.(page);
    for (const { way, close } of ways) {
      await open(page);
      const dialog = page.getByRole('dialog');
      await expect(dialog, `opened before ${way}`).toHaveCount(1);
      await expect(dialog).toBeVisible();
      await close(page, cancel);
      await expect(dialog, `closed by ${way}`).toHaveCount(0);
    }
  });

test('the first-time notice counts as read however it is closed, and stays closed', async ({
  page,
}) => {
  await start(page, { ...karachiChosen, isFirstTimePopup: true });
  const notice = page.getByRole('dialog', { name: 'Attention' });
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(notice).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('isFirstTimePopup'))).toBe('false');
  // The Prayer tab built again does not bring it back.
  await openTab(page, 'Calendar');
  await openTab(page, 'Prayer');
  await page.clock.runFor(4000);
  await expect(notice).toHaveCount(0);
});

test('the picture of an announcement has a control that closes it', async ({ page }) => {
  await start(page);
  await openFromDrawer(page, 'Notifications');
  await page
    .getByRole('button', { name: /^Picture of/ })
    .first()
    .click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

for (const size of [
  { width: 320, height: 568 },
  { width: 690, height: 360 },
])
  test(`browser Back closes the Notifications page like every page at ${size.width} × ${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await start(page);
    for (const entry of ['Notifications', 'Qaza Namaz', 'Settings']) {
      await openFromDrawer(page, entry);
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    }
  });

test('the first-time notice waits for the dashboard instead of covering another screen', async ({
  page,
}) => {
  await start(page, { ...karachiChosen, isFirstTimePopup: true });
  const notice = page.getByRole('dialog', { name: 'Attention' });
  // A screen opened at once from the drawer: the notice does not come over it.
  await openFromDrawer(page, 'Qaza Namaz');
  await page.clock.runFor(5000);
  await expect(notice).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(3500);
  await expect(notice).toBeVisible();
});
