import { execFileSync } from 'node:child_process';
import { expect, test, type Page } from '@playwright/test';
import { karachiChosen, seedSettings, snapshot, storedSetting } from './app-helpers';

test.use({ timezoneId: 'Asia/Karachi' });

/** 15 June 2026 in Karachi (UTC+5), at the given wall-clock time. */
const karachiTime = (hhmmss: string) => new Date(`2026-06-15T${hhmmss}+05:00`);

const rows = (page: Page) => page.getByTestId('prayer-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const countdownSeconds = async (page: Page) => {
  const [h, m, s] = ((await page.getByTestId('countdown').textContent()) ?? '').split(':');
  return Number(h) * 3600 + Number(m) * 60 + Number(s);
};

/** "2026-06-15T04:12:16" as the dashboard writes it: "4:12:16 AM". */
function asShown(wall: string): string {
  const [h, m, s] = wall.slice(11).split(':').map(Number);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${h % 12 === 0 ? 12 : h % 12}:${two(m)}:${two(s)} ${h < 12 ? 'AM' : 'PM'}`;
}

function timesFromCli(latitude: string, longitude: string): string[] {
  const out = execFileSync(
    'npx',
    [
      'tsx',
      'src/cli/times.ts',
      '--lat',
      latitude,
      '--lon',
      longitude,
      '--date',
      '2026-06-15',
      '--json',
    ],
    { encoding: 'utf8' },
  );
  const day = JSON.parse(out) as Record<string, string>;
  return ['fajr', 'sunrise', 'dahwaAkubra', 'dhuhr', 'asr', 'maghrib', 'isha'].map((k) =>
    asShown(day[k]),
  );
}

test('first start: splash, manual city, then the same seven times as the times command', async ({
  page,
}) => {
  await page.clock.install({ time: karachiTime('10:00:00') });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.getByRole('tab', { name: 'Manual Location' }).click({ timeout: 6000 });
  const country = page.getByRole('combobox', { name: 'Enter country name' });
  await country.click();
  await country.fill('Pakistan');
  await page.getByRole('option', { name: 'Pakistan', exact: true }).click();
  await page.getByRole('combobox', { name: 'Enter city name' }).fill('Kara');
  await page.getByRole('option', { name: 'Karachi', exact: true }).click();
  await page.getByRole('button', { name: 'Set location' }).click();
  await expect(rows(page)).toHaveCount(7, { timeout: 6000 });
  const latitude = (await storedSetting(page, 'userLattitude')) ?? '';
  const longitude = (await storedSetting(page, 'userLongitude')) ?? '';
  await expect(rows(page).getByTestId('prayer-time')).toHaveText(timesFromCli(latitude, longitude));
  // At 10:00 the Sunrise period runs, until Dahwa-e-Kubra.
  await expect(page.locator('[data-current="true"]')).toContainText('Sunrise');
  await snapshot(page, 'dashboard-first');
});

test.describe('with Karachi chosen', () => {
  test.beforeEach(async ({ page }) => {
    await seedSettings(page, karachiChosen);
  });

  test('the countdown ticks once a second', async ({ page }) => {
    await page.clock.install({ time: karachiTime('13:00:00') });
    await page.goto('/');
    await expect(rows(page)).toHaveCount(7, { timeout: 6000 });
    await page.clock.pauseAt(karachiTime('13:00:10'));
    const before = await countdownSeconds(page);
    await page.clock.runFor(3000);
    await expect.poll(() => countdownSeconds(page)).toBe(before - 3);
    await expect(page.getByTestId('period-name')).toHaveText('Zuhr');
    await snapshot(page, 'dashboard-zuhr');
  });

  test('during Sunrise the ring shows the period without a countdown', async ({ page }) => {
    await page.clock.install({ time: karachiTime('06:00:00') });
    await page.goto('/');
    await expect(page.getByTestId('period-name')).toHaveText('Sunrise', { timeout: 6000 });
    await expect(page.getByTestId('countdown')).toHaveCount(0);
    await expect(page.locator('[data-current="true"]')).toContainText('Sunrise');
    await snapshot(page, 'dashboard-sunrise');
  });

  test('an azan switch and the Shafi choice survive a reload', async ({ page }) => {
    await page.clock.install({ time: karachiTime('13:00:00') });
    await page.goto('/');
    await expect(rows(page)).toHaveCount(7, { timeout: 6000 });
    const fajrAzan = row(page, 'Fajr').getByRole('button', { name: 'Fajr azan' });
    await expect(fajrAzan).toHaveAttribute('aria-pressed', 'false');
    await fajrAzan.click();
    await expect(fajrAzan).toHaveAttribute('aria-pressed', 'true');
    // Isha shows no school while it is Hanafi, so its name opens nothing.
    await expect(row(page, 'Isha').getByRole('button')).toHaveCount(1);
    const hanafiAsr = await row(page, 'Asr').getByTestId('prayer-time').textContent();
    await row(page, 'Asr').getByRole('button', { name: 'Asr (Hanafi)' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Asr');
    await snapshot(page, 'school-dialog');
    await dialog.getByRole('button', { name: 'Shafi' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(row(page, 'Asr')).toContainText('(Shafi)');
    const shafiAsr = await row(page, 'Asr').getByTestId('prayer-time').textContent();
    expect(shafiAsr).not.toBe(hanafiAsr);

    await page.reload();
    await expect(row(page, 'Asr')).toContainText('(Shafi)', { timeout: 6000 });
    await expect(row(page, 'Asr').getByTestId('prayer-time')).toHaveText(shafiAsr ?? '');
    await expect(row(page, 'Fajr').getByRole('button', { name: 'Fajr azan' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(await storedSetting(page, 'isFajarPlay')).toBe('true');
    expect(await storedSetting(page, 'isHanfiTimeAsr')).toBe('false');
  });

  test('coming back from the background recomputes the rows and the countdown', async ({
    page,
  }) => {
    await page.clock.install({ time: karachiTime('13:00:00') });
    await page.goto('/');
    await expect(rows(page)).toHaveCount(7, { timeout: 6000 });
    await page.clock.pauseAt(karachiTime('13:00:10'));
    // Two hours pass while the page is hidden and its timers do not run.
    await page.clock.setSystemTime(karachiTime('18:00:00'));
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.getByTestId('period-name')).toHaveText('Asr');
    await expect(page.locator('[data-current="true"]')).toContainText('Asr');
  });

  test.describe('on a small phone', () => {
    test.use({ viewport: { width: 320, height: 568 } });

    test('at 00:30 the Isha row is current with the evening before’s time, marked −1', async ({
      page,
    }) => {
      await page.clock.install({ time: new Date('2026-06-14T21:30:00+05:00') });
      await page.goto('/');
      await expect(rows(page)).toHaveCount(7, { timeout: 6000 });
      const isha = row(page, 'Isha').getByTestId('prayer-time');
      await expect(row(page, 'Isha').getByTestId('day-mark')).toHaveCount(0);
      const evening = (await isha.textContent()) ?? '';
      expect(evening).toMatch(/^\d{1,2}:\d\d:\d\d PM$/);
      await page.clock.pauseAt(new Date('2026-06-14T21:30:10+05:00'));
      await page.clock.setSystemTime(karachiTime('00:30:00'));
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      const current = page.locator('[data-current="true"]');
      await expect(current).toContainText('Isha');
      await expect(page.getByTestId('period-name')).toHaveText('Isha');
      await expect(isha).toHaveText(`${evening}\u22121 yesterday`);
      await expect(current.getByTestId('day-mark')).toBeVisible();
      await expect(page.getByTestId('day-mark')).toHaveCount(1);
      await snapshot(page, 'dashboard-after-midnight-320');
    });
  });
});

test('the notice shows 3 seconds after the first opening, and never after "OK"', async ({
  page,
}) => {
  await seedSettings(page, { ...karachiChosen, isFirstTimePopup: true });
  await page.clock.install({ time: karachiTime('13:00:00') });
  await page.goto('/');
  await expect(rows(page)).toHaveCount(7, { timeout: 6000 });
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveCount(0);
  // The rows are drawn under the splash (3 s from its paint); the notice comes 3 s after it.
  await expect(dialog.getByText('Attention')).toBeVisible({ timeout: 8000 });
  await expect(dialog).toContainText('Team,\nVelmaran,\nBranch Kelmora.', { useInnerText: true });
  await snapshot(page, 'notice');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await page.reload();
  await expect(rows(page)).toHaveCount(7, { timeout: 6000 });
  await page.clock.runFor(5000);
  await expect(dialog).toHaveCount(0);
});
