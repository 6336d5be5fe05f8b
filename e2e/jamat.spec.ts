import { expect, test } from '@playwright/test';
import { karachiChosen, seedSettings, snapshot } from './app-helpers';

test.use({ timezoneId: 'Asia/Karachi' });

test('drawer → Jamat Silent: a window switched on and moved survives a reload', async ({
  page,
}) => {
  await seedSettings(page, karachiChosen);
  await page.goto('/');
  await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Main menu' })
    .getByRole('button', { name: 'Jamat Silent' })
    .click();
  await expect(page.getByRole('heading', { name: 'Jamat Silent' })).toBeVisible();
  const cards = page.getByTestId('jamat-card');
  await expect(cards).toHaveCount(5);
  await expect(cards).toContainText(['Fajr', 'Zuhr', 'Asr', 'Maghrib', 'Isha']);
  await snapshot(page, 'jamat-silent');

  const zuhr = cards.nth(1);
  await zuhr.getByRole('switch', { name: 'Zuhr silent' }).click();
  await expect(zuhr.getByRole('switch', { name: 'Zuhr silent' })).toBeChecked();
  await zuhr.getByRole('button', { name: /^Start / }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Set Minutes')).toBeVisible();
  const slider = dialog.getByRole('slider');
  await expect(slider).toHaveAttribute('aria-valuemax', '120');
  await slider.focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
  await expect(dialog.getByTestId('minutes-text')).toHaveText(
    'The device will change to Do Not Disturb mode 10 minutes after the prayer time',
  );
  await snapshot(page, 'jamat-minutes');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(zuhr).toContainText('10 Minutes after your mobile will be silent');
  const start = await zuhr.getByRole('button', { name: /^Start / }).textContent();
  await snapshot(page, 'jamat-switched-on');

  // The reload reopens the page.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Jamat Silent' })).toBeVisible({
    timeout: 10_000,
  });
  const after = page.getByTestId('jamat-card').nth(1);
  await expect(after.getByRole('switch', { name: 'Zuhr silent' })).toBeChecked();
  await expect(after).toContainText('10 Minutes after your mobile will be silent');
  await expect(after.getByRole('button', { name: /^Start / })).toHaveText(start ?? '');
  await expect(page.getByTestId('jamat-card').nth(0).getByRole('switch')).not.toBeChecked();
});
