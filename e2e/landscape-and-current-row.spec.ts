import { expect, test, type Page } from '@playwright/test';
import { karachiChosen, openTab, seedSettings, snapshot } from './app-helpers';

test.use({ timezoneId: 'Asia/Karachi' });

async function start(page: Page, size: { width: number; height: number }, time: string) {
  await page.setViewportSize(size);
  await seedSettings(page, karachiChosen);
  await page.clock.install({ time: new Date(`2026-06-15T${time}+05:00`) });
  await page.goto('/');
  await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
}

/** The part of the window between the top bar and the bottom bar. */
async function openArea(page: Page): Promise<{ top: number; bottom: number }> {
  const nav = await page.getByRole('navigation', { name: 'Pages' }).boundingBox();
  const menu = await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox();
  return { top: (menu?.y ?? 0) + (menu?.height ?? 0), bottom: nav?.y ?? 0 };
}

for (const { size, time, current } of [
  // Isha at night on the smallest phone: it used to sit under the bottom bar.
  { size: { width: 320, height: 568 }, time: '23:00:00', current: 'Isha' },
  // Notifications blocked: the notice below the rows used to cut the Isha row.
  { size: { width: 360, height: 690 }, time: '21:30:00', current: 'Isha' },
  { size: { width: 690, height: 360 }, time: '15:00:00', current: 'Zuhr' },
  { size: { width: 690, height: 360 }, time: '23:00:00', current: 'Isha' },
])
  test(`the current row (${current}) is on screen when the dashboard opens at ${size.width} × ${size.height}`, async ({
    page,
  }) => {
    await start(page, size, time);
    const row = page.locator('[data-testid="prayer-row"][data-current="true"]');
    await expect(row).toContainText(current);
    await page.waitForTimeout(300);
    const box = await row.boundingBox();
    const area = await openArea(page);
    expect(box?.y).toBeGreaterThanOrEqual(area.top - 0.5);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(area.bottom + 0.5);
    // Nothing lies over it or cuts it, from its top edge to its bottom edge.
    for (const y of [2, (box?.height ?? 0) / 2, (box?.height ?? 0) - 2]) {
      const point = { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + y };
      expect(
        await row.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), point),
        `at ${y.toFixed(0)} px into the row`,
      ).toBe(true);
    }
    await snapshot(page, `current-${size.width}-${time.slice(0, 2)}`);
  });

test.describe('a phone turned sideways', () => {
  for (const tab of ['Prayer', 'Tasbih', 'Qibla', 'Calendar'])
    test(`the ${tab} page fits between the bars, which stay put under the wheel and Tab`, async ({
      page,
    }) => {
      const size = { width: 690, height: 360 };
      await start(page, size, '15:00:00');
      await openTab(page, tab);
      if (tab === 'Qibla') await page.getByRole('button', { name: 'Done' }).click();
      await page.mouse.move(size.width / 2, size.height / 2);
      await page.mouse.wheel(0, 600);
      for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
      const nav = await page.getByRole('navigation', { name: 'Pages' }).boundingBox();
      const menu = await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox();
      expect((nav?.y ?? 0) + (nav?.height ?? 0)).toBeCloseTo(size.height, 0);
      expect(menu?.y).toBeGreaterThanOrEqual(0);
      expect(menu?.y).toBeLessThan(16);
      // The page's own picture is clear of the bottom bar.
      const picture = {
        Prayer: 'prayer-row',
        Tasbih: 'tasbih-count',
        Qibla: 'qibla-dial',
        Calendar: 'month-title',
      }[tab];
      const shown = await page
        .getByTestId(picture ?? '')
        .first()
        .boundingBox();
      expect((shown?.y ?? 0) + (shown?.height ?? 0)).toBeLessThanOrEqual((nav?.y ?? 0) + 1);
      await snapshot(page, `sideways-${tab}`);
    });
});
