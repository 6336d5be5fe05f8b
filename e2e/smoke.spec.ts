import { expect, test } from '@playwright/test';

test('the built app opens on 127.0.0.1', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Zuvel Prayer Times');
});
