import { expect, test } from '@playwright/test';
import { karachiChosen, mainPagesShown, seedSettings } from './app-helpers';
import { instant, karachiDay } from './chain-helpers';

test.use({ timezoneId: 'Asia/Karachi' });

const before = (time: number, h: number, m: number, s: number) =>
  time - ((h * 60 + m) * 60 + s) * 1000;

test('the title counts down to the next prayer and the badge shows its last hour', async ({
  page,
}) => {
  const asr = instant(karachiDay().asr);
  await seedSettings(page, karachiChosen);
  // The badge of an installed app, recorded: Chromium offers it only to installed apps.
  await page.addInitScript(() => {
    const shown = window as unknown as { badge: number | null };
    shown.badge = null;
    Object.defineProperty(Navigator.prototype, 'setAppBadge', {
      value: (count: number) => Promise.resolve(void (shown.badge = count)),
    });
    Object.defineProperty(Navigator.prototype, 'clearAppBadge', {
      value: () => Promise.resolve(void (shown.badge = null)),
    });
  });
  const badge = () => page.evaluate(() => (window as unknown as { badge: number | null }).badge);

  await page.clock.install({ time: before(asr, 1, 23, 30) });
  await page.goto('/');
  await mainPagesShown(page);
  await expect(page).toHaveTitle('Asr 1:23 · Zuvel Prayer Times');
  expect(await badge()).toBeNull();

  await page.clock.runFor(60_000);
  await expect(page).toHaveTitle('Asr 1:22 · Zuvel Prayer Times');

  await page.clock.fastForward(before(asr, 0, 45, 30) - before(asr, 1, 22, 30));
  await page.clock.runFor(2_000);
  await expect(page).toHaveTitle('Asr 0:45 · Zuvel Prayer Times');
  await expect.poll(badge).toBe(45);

  // Past Asr's start the title and badge move on to Maghrib, over an hour away.
  await page.clock.fastForward(46 * 60_000);
  await page.clock.runFor(2_000);
  await expect(page).toHaveTitle(/^Maghrib \d+:\d\d · Zuvel Prayer Times$/);
  await expect.poll(badge).toBeNull();
});
