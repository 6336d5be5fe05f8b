import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  axeViolations,
  chooseCity,
  karachiChosen,
  leaveBox,
  seedSettings,
  snapshot,
} from './app-helpers';

const phones = [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
  { width: 412, height: 915 },
];

/** 15 June 2026 in Karachi: at noon the Dahwa-e-Kubra period runs (11:48 to 12:33). */
const noon = new Date('2026-06-15T12:00:00+05:00');

/** Text laid out on one line and shown whole: no wrap, no cut. */
async function oneWholeLine(text: Locator): Promise<{ lines: number; cut: boolean }> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    const tops = new Set(rects.map((r) => Math.round(r.bottom)));
    return { lines: tops.size, cut: element.scrollWidth > element.clientWidth + 0.5 };
  });
}

/** The pixels of an element's outermost rows and columns that differ from `rgb`. */
async function edgePixelsUnlike(page: Page, element: Locator, rgb: number[]): Promise<number> {
  const png = (await element.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(
    async ({ png, rgb }) => {
      const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      let unlike = 0;
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
          if (x !== 0 && y !== 0 && x !== width - 1 && y !== height - 1) continue;
          const i = (y * width + x) * 4;
          const far = [0, 1, 2].some((c) => Math.abs(data[i + c] - rgb[c]) > 24);
          if (far) unlike++;
        }
      return unlike;
    },
    { png, rgb },
  );
}

test.use({ timezoneId: 'Asia/Karachi' });

for (const phone of phones) {
  test.describe(`at ${phone.width} x ${phone.height}`, () => {
    test.use({ viewport: phone });

    test.describe('the dashboard', () => {
      test.beforeEach(async ({ page }) => {
        await seedSettings(page, karachiChosen);
        await page.clock.install({ time: noon });
        await page.goto('/');
        await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
        await expect(page.getByTestId('period-name')).toHaveText('Dahwa-e-Kubra');
      });

      test('keeps "Dahwa-e-Kubra" on one line in its row and in the ring', async ({ page }) => {
        const current = page.locator('[data-current="true"]');
        await expect(current).toContainText('Dahwa-e-Kubra');
        expect(await oneWholeLine(current.getByText('Dahwa-e-Kubra'))).toEqual({
          lines: 1,
          cut: false,
        });
        expect(await oneWholeLine(page.getByTestId('period-name'))).toEqual({
          lines: 1,
          cut: false,
        });
        const heights = await page
          .getByTestId('prayer-row')
          .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
        expect(Math.max(...heights) - Math.min(...heights)).toBeLessThan(1);
        await snapshot(page, `dashboard-${phone.width}`);
      });

      test('draws the ring whole, clear of its box on every side', async ({ page }) => {
        const ring = page.getByTestId('progress-ring').locator('svg');
        expect(await edgePixelsUnlike(page, ring, [0x2b, 0x4f, 0x43])).toBe(0);
      });

      test('marks the chosen school in the school dialog', async ({ page }) => {
        const asr = page.getByTestId('prayer-row').filter({ hasText: 'Asr' });
        const dialog = page.getByRole('dialog');
        await asr.getByRole('button', { name: 'Asr (Hanafi)' }).click();
        await expect(dialog.locator('[aria-current="true"]')).toHaveText('Hanafi');
        await snapshot(page, `school-dialog-${phone.width}`);
        await dialog.getByRole('button', { name: 'Shafi' }).click();
        await expect(dialog).toHaveCount(0);
        await asr.getByRole('button', { name: 'Asr (Shafi)' }).click();
        await expect(dialog.locator('[aria-current="true"]')).toHaveText('Shafi');
      });

      test('meets the contrast and spoken-name rules', async ({ page }) => {
        expect(await axeViolations(page)).toEqual([]);
        await expect(page.getByRole('button', { name: 'Karachi, change location' })).toBeVisible();
      });

      test('the drawer: alike entries, and back closes it without leaving', async ({ page }) => {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        const menu = page.getByRole('navigation', { name: 'Main menu' });
        await expect(menu.getByText('Notifications')).toBeVisible();
        const entries = await menu.getByRole('button').evaluateAll((buttons) =>
          buttons.map((b) => {
            const [icon, label] = [...b.children].map((c) => c.getBoundingClientRect());
            return {
              icon: `${icon.width}x${icon.height}`,
              picture:
                getComputedStyle(b.children[0]).maskImage !== 'none' ||
                b.children[0].tagName === 'IMG',
              labelLeft: Math.round(label.left),
            };
          }),
        );
        expect(entries).toHaveLength(6);
        expect(new Set(entries.map((e) => JSON.stringify(e))).size).toBe(1);
        expect(entries[0].icon).toBe('25x25');
        await snapshot(page, `drawer-${phone.width}`);

        await page.goBack();
        await expect(menu).toHaveCount(0);
        expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1/);
        await expect(page.getByTestId('prayer-row')).toHaveCount(7);
        // The drawer's entry is gone: the next back would leave, not close it again.
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await menu.getByText('Notifications').click();
        await expect(menu).toHaveCount(0);
        await page.goBack();
        await expect(page.getByTestId('prayer-row')).toHaveCount(7);
      });
    });

    test('the location dialog dismissed during the store wait still shows the new city', async ({
      page,
    }) => {
      await seedSettings(page, karachiChosen);
      await page.goto('/');
      await page.getByRole('button', { name: 'Change location' }).click();
      const dialog = page.getByTestId('location-dialog');
      await dialog.getByRole('tab', { name: 'Manual Location' }).click();
      await chooseCity(page, 'Pakistan', 'pak', 'Lahore');
      await leaveBox(page);
      const fajr = page
        .getByTestId('prayer-row')
        .filter({ hasText: 'Fajr' })
        .getByTestId('prayer-time');
      const karachiFajr = await fajr.textContent();
      await dialog.getByRole('button', { name: 'Set location' }).click();
      await page.mouse.click(phone.width / 2, 5);
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('location-name')).toHaveText('Lahore');
      await expect(fajr).not.toHaveText(karachiFajr ?? '');
    });

    test.describe('the location page', () => {
      test.beforeEach(async ({ page }) => {
        await seedSettings(page, { getLocation: 'Rawalpindi Cantonment' });
        await page.goto('/');
        await expect(page.getByRole('heading', { name: 'Location' })).toBeVisible({
          timeout: 6000,
        });
      });

      test('centres its title on the bar beside a place name', async ({ page }) => {
        await expect(page.getByTestId('location-name')).toHaveText('Rawalpindi Cantonment');
        const title = await page.getByRole('heading', { name: 'Location' }).boundingBox();
        const middle = (title?.x ?? 0) + (title?.width ?? 0) / 2;
        expect(Math.abs(middle - phone.width / 2)).toBeLessThanOrEqual(1);
        await snapshot(page, `location-${phone.width}`);
      });

      test('meets the contrast rule on both tabs', async ({ page }) => {
        expect(await axeViolations(page)).toEqual([]);
        await page.getByRole('tab', { name: 'Manual Location' }).click();
        expect(await axeViolations(page)).toEqual([]);
      });
    });
  });
}
