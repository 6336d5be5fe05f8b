import { expect, test, type Page } from '@playwright/test';
import { karachiChosen, openAt, openFromDrawer, snapshot, tromsoChosen } from './app-helpers';
import { hitArea, underSized } from './hit-area';

test.use({ hasTouch: true });

const phones = [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
  { width: 412, height: 915 },
  // A phone turned sideways.
  { width: 690, height: 360 },
];

/** Each element of a list, named by its text, measured as it takes taps. */
async function each(list: ReturnType<Page['locator']>, shownPart = '') {
  const controls = [];
  for (const control of await list.all())
    controls.push({
      name: (await control.textContent()) ?? '',
      shown: shownPart === '' ? control : control.locator(shownPart),
      taker: control,
    });
  return controls;
}

for (const phone of phones)
  test.describe(`at ${phone.width} × ${phone.height}`, () => {
    test.use({ viewport: phone });

    test('the drawer entries and the estimated chips take a tap anywhere in 48 × 48 px', async ({
      page,
    }) => {
      await openAt(page, tromsoChosen, new Date('2026-06-21T13:00:00+02:00'));
      const chips = page.getByTestId('estimated-mark');
      await expect(chips.first()).toBeVisible();
      expect(await underSized(await each(chips))).toEqual([]);

      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const entries = page.getByRole('navigation', { name: 'Main menu' }).getByRole('button');
      await expect(entries).toHaveCount(6);
      // Measured once the drawer has slid in.
      await expect(page.locator('.MuiDrawer-paper')).toHaveCSS('transform', 'none');
      expect(await underSized(await each(entries))).toEqual([]);
      await snapshot(page, `drawer-${phone.width}`);
    });

    test('the Jamat switches and the minutes slider take a tap anywhere in 48 × 48 px', async ({
      page,
    }) => {
      await openAt(page, karachiChosen, new Date('2026-06-15T15:00:00+05:00'));
      await openFromDrawer(page, 'Jamat Silent');
      const switches = page.getByRole('switch');
      await expect(switches).toHaveCount(5);
      const toggles = [];
      for (const input of await switches.all())
        toggles.push({
          name: (await input.getAttribute('aria-label')) ?? '',
          // The switch a user sees; the hidden input inside it is what takes the tap.
          shown: input.locator('xpath=ancestor::*[contains(@class, "MuiSwitch-root")]'),
          taker: input,
        });
      expect(await underSized(toggles)).toEqual([]);

      await page.getByRole('switch', { name: 'Fajr silent' }).click();
      await page.getByRole('button', { name: /^Start / }).click();
      const dialog = page.getByRole('dialog');
      const slider = dialog.locator('.MuiSlider-root');
      await expect(slider).toBeVisible();
      const thumb = slider.locator('.MuiSlider-thumb');
      expect(
        await underSized([
          // Beyond the round thumb a tap lands on the track, which moves the thumb there.
          { name: 'slider thumb', shown: thumb, taker: slider },
          { name: 'slider track', shown: slider },
        ]),
      ).toEqual([]);
      // Along the track, every point 48 px high moves the thumb: a tap a quarter along sets
      // about a quarter of the 1 … 60 minutes.
      const track = await slider.boundingBox();
      if (track === null) throw new Error('no slider');
      await page.touchscreen.tap(track.x + track.width / 4, track.y + 2);
      const minutes = Number(await dialog.getByRole('slider').inputValue());
      expect(minutes).toBeGreaterThanOrEqual(13);
      expect(minutes).toBeLessThanOrEqual(17);
      expect((await hitArea(slider)).height).toBeGreaterThanOrEqual(48);
      await snapshot(page, `jamat-slider-${phone.width}`);
    });
  });
