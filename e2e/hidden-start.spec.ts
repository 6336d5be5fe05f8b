import { expect, test } from '@playwright/test';
import { karachiChosen, seedSettings } from './app-helpers';
import { servicesStarted } from './chain-helpers';

test('a tab opened in the background, which paints no frame, still plans its announcements', async ({
  page,
}) => {
  await seedSettings(page, karachiChosen);
  // A hidden page as the browser keeps one: it says it is hidden and runs no frame callback
  // (there is no frame to paint) until it is shown.
  await page.addInitScript(() => {
    Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { get: () => true });
    window.requestAnimationFrame = () => 0;
  });
  await page.goto('/');
  await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 15_000 });
  await servicesStarted(page);
});
