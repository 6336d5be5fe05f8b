import { expect, test, type Page } from '@playwright/test';
import {
  karachiChosen,
  mainPagesShown,
  openFromDrawer,
  openTab,
  seedSettings,
} from './app-helpers';

test.use({ timezoneId: 'Asia/Karachi' });

/** Notes when the splash leaves, counted from the start of each load. */
async function timeSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.readyState === 'loading' || document.getElementById('splash') !== null) return;
      const shown = window as Window & { splashGoneAt?: number; titleAtSplashEnd?: string };
      shown.splashGoneAt = performance.now();
      // What the user sees the moment the splash goes: the top page's title.
      shown.titleAtSplashEnd = document.querySelector('main:not([inert]) h1')?.textContent ?? '';
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

const splashEnd = (page: Page) =>
  page.evaluate(() => {
    const shown = window as Window & { splashGoneAt?: number; titleAtSplashEnd?: string };
    return { at: shown.splashGoneAt, title: shown.titleAtSplashEnd };
  });

const rows = (page: Page) => page.getByTestId('prayer-row');

/** The dashboard on "Prayer", with no page over it. */
async function dashboardAlone(page: Page): Promise<void> {
  await expect(rows(page)).toHaveCount(7);
  await expect(page.locator('main[inert]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Karachi, change location' })).toBeVisible();
}
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function start(page: Page): Promise<void> {
  await seedSettings(page, karachiChosen);
  await timeSplash(page);
  await page.goto('/');
  await mainPagesShown(page);
}

/** A reload: the splash for its three seconds, then the page titled `title` on screen at once. */
async function reloadShows(page: Page, title: string): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  const end = await splashEnd(page);
  expect(end.at).toBeGreaterThanOrEqual(3000);
  expect(end.title).toBe(title);
  await expect(heading(page, title)).toBeVisible();
}

const screens: Array<{
  name: string;
  open: (page: Page) => Promise<void>;
  address: string;
  title: string;
}> = [
  {
    name: 'Qaza Namaz',
    open: (p) => openFromDrawer(p, 'Qaza Namaz'),
    address: '#/qaza',
    title: 'Qaza Namaz',
  },
  {
    name: 'Jamat Silent',
    open: (p) => openFromDrawer(p, 'Jamat Silent'),
    address: '#/jamat',
    title: 'Jamat Silent',
  },
  {
    name: 'Monthly Prayer Timings',
    open: (p) => openFromDrawer(p, 'Monthly Prayer Timings'),
    address: '#/monthly',
    title: 'Monthly Prayer Timings',
  },
  {
    name: 'Settings',
    open: (p) => openFromDrawer(p, 'Settings'),
    address: '#/settings',
    title: 'Settings',
  },
  {
    name: 'Notifications',
    open: (p) => openFromDrawer(p, 'Notifications'),
    address: '#/notifications',
    title: 'Notifications',
  },
  {
    name: 'Settings, then Reminders',
    open: async (p) => {
      await openFromDrawer(p, 'Settings');
      await p.getByRole('button', { name: /^Reminders/ }).click();
    },
    address: '#/settings/reminders',
    title: 'Reminders',
  },
  {
    name: 'the Calendar tab',
    open: (p) => openTab(p, 'Calendar'),
    address: '#/calendar',
    title: 'Calendar',
  },
];

for (const screen of screens) {
  test(`a reload on ${screen.name} reopens it after the splash; back then closes it`, async ({
    page,
  }) => {
    await start(page);
    await screen.open(page);
    await expect(heading(page, screen.title)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${screen.address}$`));
    await reloadShows(page, screen.title);
    await expect(page).toHaveURL(new RegExp(`${screen.address}$`));
    // Back walks the screen down to the dashboard, one step each, and leaves only from there.
    for (let step = screen.address.split('/').length - 1; step > 0; step--) await page.goBack();
    await dashboardAlone(page);
    expect(new URL(page.url()).hash).toBe('');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
}

test('a reload with a dialog open reopens the page under it; the saved-count list falls back to its tab', async ({
  page,
}) => {
  await start(page);
  await openFromDrawer(page, 'Qaza Namaz');
  await page.getByRole('button', { name: 'Fajr count' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await reloadShows(page, 'Qaza Namaz');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await dashboardAlone(page);

  await openTab(page, 'Tasbih');
  await page.getByRole('button', { name: 'Saved Tasbih' }).click();
  await expect(heading(page, 'Saved Tasbih')).toBeVisible();
  await expect(page).toHaveURL(/#\/tasbih$/);
  await reloadShows(page, 'Tasbih Counter');
  await expect(page.getByTestId('tasbih-count')).toBeVisible();
  await page.goBack();
  await dashboardAlone(page);
});

test('a second tab opened on the address shows that screen, and back there returns to the dashboard', async ({
  page,
  context,
}) => {
  await start(page);
  await openFromDrawer(page, 'Settings');
  await expect(page).toHaveURL(/#\/settings$/);
  const second = await context.newPage();
  await second.goto(page.url());
  await expect(heading(second, 'Settings')).toBeVisible({ timeout: 15_000 });
  await second.goBack();
  await dashboardAlone(second);
  // The first tab is unchanged by the second.
  await expect(heading(page, 'Settings')).toBeVisible();
});

test('an unknown address opens the dashboard; a first start opens the location page', async ({
  page,
}) => {
  await start(page);
  const typed = await page.context().newPage();
  await typed.goto('/#/nowhere');
  await expect(rows(typed)).toHaveCount(7, { timeout: 15_000 });
  await dashboardAlone(typed);
  expect(new URL(typed.url()).hash).toBe('');

  const fresh = await page.context().browser()!.newPage();
  await fresh.goto(new URL('/#/settings', page.url()).href);
  await expect(fresh.getByRole('tab', { name: 'Manual Location' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(heading(fresh, 'Settings')).toHaveCount(0);
  await fresh.close();
});
