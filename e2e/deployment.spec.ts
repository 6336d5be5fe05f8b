import { expect, test } from '@playwright/test';
import { karachiChosen, seedSettings, snapshot } from './app-helpers';

// Page requests must reach the test's routes, not the service worker's cache.
test.use({ serviceWorkers: 'block' });

test('a screen file gone after a deployment reloads the app once, then offers a reload', async ({
  page,
}) => {
  await seedSettings(page, karachiChosen);
  let pageLoads = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'document') pageLoads++;
  });
  const gone = '**/assets/HomeScreen-*.js';
  await page.route(gone, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  // Two starts with their splash each: generous on a loaded machine.
  test.setTimeout(120_000);
  await page.goto('/');
  // The first failure reloads the page by itself; the offer stays only after the second.
  await expect.poll(() => pageLoads, { timeout: 30_000 }).toBe(2);
  await page.waitForLoadState('load');
  const reload = page.getByRole('button', { name: 'Reload' });
  await expect(reload).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  expect(pageLoads).toBe(2);
  await snapshot(page, 'reload-offer');

  // The new build is there now: the offered reload brings the main pages.
  await page.unroute(gone);
  await reload.click();
  await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 30_000 });
  expect(pageLoads).toBe(3);
});

test('a start with a stored location reads no city list', async ({ page }) => {
  await seedSettings(page, karachiChosen);
  await page.goto('/');
  await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 10_000 });
  // The first start names the stored position once; later starts reuse that name.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('userLatLongAddress')))
    .toBe('"Karachi, Pakistan"');
  const lists: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.json') && request.url().includes('/Assets/'))
      lists.push(request.url());
  });
  await page.reload();
  await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 10_000 });
  await page.waitForTimeout(1000);
  expect(lists).toEqual([]);
});

test('Chromium plays both notification sounds', async ({ page }) => {
  await page.goto('/');
  const seconds = await page.evaluate(async () => {
    const lengths: number[] = [];
    for (const name of ['notificationsound', 'iphonenotification']) {
      const bytes = await (await fetch(`sounds/${name}.ogg`)).arrayBuffer();
      const audio = await new OfflineAudioContext(1, 48_000, 48_000).decodeAudioData(bytes);
      lengths.push(audio.duration);
    }
    return lengths;
  });
  expect(seconds[0]).toBeGreaterThan(3);
  expect(seconds[1]).toBeGreaterThan(0.5);
});
