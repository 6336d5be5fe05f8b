import { expect, test, type Locator, type Page } from '@playwright/test';
import { karachiChosen, offlineOnceLoaded, seedSettings, snapshot } from './app-helpers';

test.use({ timezoneId: 'Asia/Karachi' });

/** 15 June 2026 in Karachi, in the Zuhr period: a countdown to Asr. */
const zuhr = new Date('2026-06-15T13:00:00+05:00');

/** Pixels of a screenshot of `element` that are white (text) and that are gold (the done arc). */
async function inkOf(page: Page, element: Locator): Promise<{ white: number; gold: number }> {
  const png = (await element.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(async (png) => {
    const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let white = 0;
    let gold = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      if (r > 200 && g > 200 && b > 200) white++;
      // The gold gradient runs from #F9F295 to #B88A44; the pale ring over green is far bluer.
      if (r > 170 && r - b > 60) gold++;
    }
    return { white, gold };
  }, png);
}

const timer = (page: Page) => page.getByRole('timer');

/** Whether the countdown's canvas was handed to a worker: the page can then draw on it no more. */
function drawnByWorker(page: Page): Promise<boolean> {
  return page
    .getByRole('timer')
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      try {
        canvas.getContext('2d');
        return false;
      } catch {
        return true;
      }
    });
}

/** The countdown and the arc are drawn, and the countdown is drawn anew as a second passes. */
async function expectDrawnAndTicking(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
  await page.clock.pauseAt(new Date(zuhr.getTime() + 10_000));
  await expect.poll(async () => (await inkOf(page, timer(page))).white).toBeGreaterThan(40);
  await expect
    .poll(async () => (await inkOf(page, page.getByTestId('progress-ring'))).gold)
    .toBeGreaterThan(40);
  const before = await timer(page).screenshot();
  await page.clock.runFor(1000);
  await expect.poll(async () => (await timer(page).screenshot()).equals(before)).toBe(false);
}

test.describe('the countdown face', () => {
  test.beforeEach(async ({ page }) => {
    await seedSettings(page, karachiChosen);
    await page.clock.install({ time: zuhr });
  });

  test('is drawn by a worker, named for screen readers, and ticks', async ({ page }) => {
    await expectDrawnAndTicking(page);
    expect(await drawnByWorker(page)).toBe(true);
    await expect(timer(page)).toHaveAccessibleName(/^\d\d:\d\d:\d\d$/);
    await snapshot(page, 'countdown-face');
  });

  test('is drawn on the page where a canvas cannot be handed to a worker', async ({ page }) => {
    await page.addInitScript(() => {
      delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
    });
    await expectDrawnAndTicking(page);
    expect(await drawnByWorker(page)).toBe(false);
  });

  test('is drawn on the page when the worker cannot start', async ({ page, context }) => {
    await context.route('**/countdown-face.worker*', (route) => route.fulfill({ status: 404 }));
    await expectDrawnAndTicking(page);
    expect(await drawnByWorker(page)).toBe(false);
  });

  test('is drawn by its worker offline, once the app was loaded', async ({ page }) => {
    await offlineOnceLoaded(page);
    await expectDrawnAndTicking(page);
    expect(await drawnByWorker(page)).toBe(true);
  });
});
