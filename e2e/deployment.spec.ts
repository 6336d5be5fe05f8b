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
  const gone = '**/assets/BottomBar-*.js';
  await page.route(gone, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.goto('/');
  const reload = page.getByRole('button', { name: 'Reload' });
  await expect(reload).toBeVisible({ timeout: 15_000 });
  expect(pageLoads).toBe(2);
  await snapshot(page, 'reload-offer');

  // The new build is there now: the offered reload brings the main pages.
  await page.unroute(gone);
  await reload.click();
  await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 10_000 });
  expect(pageLoads).toBe(3);
});
