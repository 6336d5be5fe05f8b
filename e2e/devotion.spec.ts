import geomagnetism from 'geomagnetism';
import { expect, test, type Page } from '@playwright/test';
import { karachi, karachiChosen, seedSettings, snapshot, storedSetting } from './app-helpers';

test.use({ timezoneId: 'Asia/Karachi' });

/** Opens a main page by its bottom item. */
async function openPage(page: Page, item: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: item }).click();
}

test.beforeEach(async ({ page }) => {
  await seedSettings(page, karachiChosen);
  await page.goto('/');
  await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
});

test.describe('Tasbih', () => {
  test('counts taps, saves with a title, continues the saved count and keeps it across pages', async ({
    page,
  }) => {
    await openPage(page, 'Tasbih');
    const count = page.getByTestId('tasbih-count');
    await expect(count).toHaveText('0');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Please enter the count')).toBeVisible();
    const tapArea = page.getByRole('button', { name: /^Count: \d+$/ });
    for (let i = 0; i < 33; i++) await tapArea.click();
    await expect(count).toHaveText('33');
    await expect(tapArea).toHaveAccessibleName('Count: 33');
    await snapshot(page, 'tasbih-counter');

    await openPage(page, 'Qibla');
    await openPage(page, 'Tasbih');
    await expect(count).toHaveText('33');

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Add to List')).toBeVisible();
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Please enter title')).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Subhanallah');
    await snapshot(page, 'tasbih-save-dialog');
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();

    await expect(page.getByRole('heading', { name: 'Saved Tasbih' })).toBeVisible();
    const cards = page.getByTestId('saved-tasbih');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Subhanallah');
    await expect(cards.first()).toContainText('33');
    await snapshot(page, 'tasbih-list');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(count).toHaveText('0');

    await page.getByRole('button', { name: 'Saved Tasbih' }).click();
    await page.getByRole('button', { name: 'Continue Subhanallah' }).click();
    await expect(count).toHaveText('33');
    for (let i = 0; i < 5; i++) await tapArea.click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Continuing the saved count, the dialog updates it rather than adding one.
    const update = page.getByRole('dialog', { name: 'Update Saved Count' });
    await update.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('38');
    const stored = JSON.parse((await storedSetting(page, 'tashbihCounterData')) ?? '""') as string;
    expect(JSON.parse(stored)).toEqual([
      { id: expect.any(Number) as unknown, title: 'Subhanallah', counting: 38 },
    ]);

    await page.getByRole('button', { name: 'Delete Subhanallah' }).click();
    await expect(
      page.getByRole('dialog').getByText('Are you sure you want to delete?'),
    ).toBeVisible();
    await snapshot(page, 'tasbih-delete-dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('You have not saved any tasbih yet.')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByRole('dialog').getByText('Reset Counter')).toBeVisible();
    await snapshot(page, 'tasbih-reset-dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(count).toHaveText('0');
  });
});

/** The bearing of the Kaaba from Karachi, by the vector form of the great circle. */
function bearingFromKarachi(): number {
  const rad = Math.PI / 180;
  const unit = (lat: number, lon: number) => [
    Math.cos(lat * rad) * Math.cos(lon * rad),
    Math.cos(lat * rad) * Math.sin(lon * rad),
    Math.sin(lat * rad),
  ];
  const dot = (a: number[], b: number[]) => a.reduce((s, v, i) => s + v * b[i], 0);
  const p = unit(karachi.latitude, karachi.longitude);
  const k = unit(21.4225, 39.8262);
  const t = k.map((c, i) => c - dot(k, p) * p[i]);
  const north = [
    -Math.sin(karachi.latitude * rad) * Math.cos(karachi.longitude * rad),
    -Math.sin(karachi.latitude * rad) * Math.sin(karachi.longitude * rad),
    Math.cos(karachi.latitude * rad),
  ];
  const east = [-Math.sin(karachi.longitude * rad), Math.cos(karachi.longitude * rad), 0];
  return Math.atan2(dot(t, east), dot(t, north)) / rad;
}

/** Difference of two directions in degrees, the short way round. */
const apart = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);

test.describe('Qibla', () => {
  // Granting a list refuses every other permission, the motion sensors' included.
  test.use({
    geolocation: karachi,
    permissions: ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'],
  });

  test('with an absolute orientation sensor the needle points to the bearing minus the heading', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSensorOverrideEnabled', {
      enabled: true,
      type: 'absolute-orientation',
    });
    // A phone lying flat, its top turned 70° east of magnetic north: alpha 290 about the z axis.
    const alpha = 290;
    await cdp.send('Emulation.setSensorOverrideReadings', {
      type: 'absolute-orientation',
      reading: {
        quaternion: {
          x: 0,
          y: 0,
          z: Math.sin((alpha * Math.PI) / 360),
          w: Math.cos((alpha * Math.PI) / 360),
        },
      },
    });
    await openPage(page, 'Qibla');
    await expect(page.getByRole('dialog').getByText('Calibrate Compass')).toBeVisible();
    await snapshot(page, 'qibla-calibration');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const declination = geomagnetism
      .model(new Date())
      .point([karachi.latitude, karachi.longitude]).decl;
    const heading = 70 + declination;
    const needle = page.getByTestId('qibla-needle');
    await expect(needle).toBeVisible();
    await expect
      .poll(async () =>
        apart(Number(await needle.getAttribute('data-angle')), bearingFromKarachi() - heading),
      )
      .toBeLessThan(0.5);
    await expect(page.getByTestId('qibla-bearing')).toHaveText(
      `Qibla ${(((bearingFromKarachi() % 360) + 360) % 360).toFixed(1)}° from true north`,
    );
    await snapshot(page, 'qibla-compass');
  });

  for (const size of [
    { width: 320, height: 568 },
    { width: 690, height: 360 },
  ])
    test(`without a sensor the needle points the bearing from the top, with a line to turn north, at ${size.width} × ${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSensorOverrideEnabled', {
        enabled: true,
        type: 'absolute-orientation',
        metadata: { available: false },
      });
      await openPage(page, 'Qibla');
      await page.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByTestId('compass-status')).toHaveText(
        'The compass is not available on this device. Turn the phone so its top points north: the needle shows the Qibla.',
      );
      // Karachi's Qibla is about 268° from true north: the needle turned that far from the top.
      const needle = page.getByTestId('qibla-needle');
      await expect(needle).toBeVisible();
      const angle = Number(await needle.getAttribute('data-angle'));
      expect(((angle % 360) + 360) % 360).toBeCloseTo(267.7, 0);
      await expect(page.getByTestId('qibla-bearing')).toBeVisible();
      // The dial is clear of the bottom bar.
      const dial = await page.getByTestId('qibla-dial').boundingBox();
      const bar = await page.getByRole('navigation', { name: 'Pages' }).boundingBox();
      expect((dial?.y ?? 0) + (dial?.height ?? 0)).toBeLessThanOrEqual((bar?.y ?? 0) + 1);
      await snapshot(page, `qibla-no-compass-${size.width}`);
    });

  test('a page left within the first second gets no calibration dialog', async ({ page }) => {
    await openPage(page, 'Qibla');
    await openPage(page, 'Tasbih');
    await page.waitForTimeout(1500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('Qibla without location permission', () => {
  test('a blocked permission draws the bearing from the saved place, with "Retry"', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    await openPage(page, 'Qibla');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('stored-place-note')).toHaveText(
      'Using Karachi, your saved placeRetry',
    );
    await expect(page.getByText('Location service Denied Forever !')).toHaveCount(0);
    await expect(page.getByTestId('qibla-bearing')).toHaveText(
      `Qibla ${(((bearingFromKarachi() % 360) + 360) % 360).toFixed(1)}° from true north`,
    );
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await snapshot(page, 'qibla-permission-denied');
  });
});
