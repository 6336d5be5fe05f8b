import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  karachiChosen,
  openFromDrawer,
  openTab,
  seedSettings,
  snapshot,
  transitionsEnded,
} from './app-helpers';

const phones = [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
  { width: 412, height: 915 },
  // A phone turned sideways.
  { width: 690, height: 360 },
];

/** 15 June 2026 in Karachi, mid-afternoon. */
const afternoon = new Date('2026-06-15T15:00:00+05:00');

/** What the checks found wrong on the page that is showing; empty when it is sound. */
interface Findings {
  small: string[];
  overflowing: string[];
}

/** Controls under 48 × 48 px and texts that do not fit their box, on the visible page. */
async function measure(page: Page): Promise<Findings> {
  return page.evaluate(() => {
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}[${(e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 30)}]`;
    const shown = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
    };
    const controls = document.querySelectorAll(
      'button, a[href], [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="slider"], [role="option"], input:not([type="hidden"]), textarea',
    );
    const small: string[] = [];
    for (const control of controls) {
      // A switch's or slider's input is laid over (or hidden in) its visible part: measure that.
      const target =
        control.closest('.MuiSwitch-root, .MuiSlider-thumb, .MuiFormControlLabel-root') ??
        (control.matches('input, textarea') ? control.closest('.MuiInputBase-root') : null) ??
        control;
      if (!shown(target) || control.closest('[inert]') !== null) continue;
      // A link inside a sentence is sized by its text, as the sentence is.
      if (control.matches('a') && getComputedStyle(control).display === 'inline') continue;
      const r = target.getBoundingClientRect();
      if (r.width < 47.5 || r.height < 47.5)
        small.push(`${name(control)} ${Math.round(r.width)}x${Math.round(r.height)}`);
    }
    const overflowing: string[] = [];
    for (const e of document.querySelectorAll('body *')) {
      const hasText = [...e.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!hasText || !shown(e) || e.closest('[inert]') !== null) continue;
      const style = getComputedStyle(e);
      if (style.textOverflow === 'ellipsis' || /auto|scroll/.test(style.overflow)) continue;
      // Text clipped to nothing on purpose is for screen readers alone.
      if (style.clip === 'rect(0px, 0px, 0px, 0px)') continue;
      if (e.scrollWidth > e.clientWidth + 1 && style.display !== 'inline')
        overflowing.push(`${name(e)} ${e.scrollWidth}>${e.clientWidth}`);
    }
    return { small: [...new Set(small)], overflowing };
  });
}

/**
 * Controls a user cannot scroll to: outside a box that clips without scrolling. Measured in the
 * box's content, so a box scrolled by a script (which a finger cannot do) does not hide them.
 */
async function clipped(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const missed: string[] = [];
    const dialogs = document.querySelectorAll('[role="dialog"]');
    const scope = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document;
    const controls = scope.querySelectorAll(
      'button:not([disabled]), input:not([disabled]), [role="switch"], [role="button"]',
    );
    for (const control of controls) {
      if (control.closest('[inert]') !== null || control.getClientRects().length === 0) continue;
      let rect = control.getBoundingClientRect();
      for (let box = control.parentElement; box !== null; box = box.parentElement) {
        const overflow = getComputedStyle(box).overflowY;
        if (overflow === 'visible') continue;
        // A finger scrolls this box; what matters beyond it is the box itself.
        if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight) {
          rect = box.getBoundingClientRect();
          continue;
        }
        const top = rect.top - box.getBoundingClientRect().top + box.scrollTop;
        if (top + rect.height > box.clientHeight + 1) {
          missed.push(control.getAttribute('aria-label') ?? control.textContent ?? '');
          break;
        }
      }
    }
    return missed;
  });
}

/** Every control of the page can be scrolled to and tapped: none is cut off or covered. */
async function unreachable(page: Page): Promise<string[]> {
  const cut = await clipped(page);
  if (cut.length > 0) return cut;
  const within = (await page.getByRole('dialog').count()) > 0 ? '[role="dialog"] ' : '';
  const controls = page.locator(
    // A slider's input is hidden inside its thumb: the thumb is what a finger finds.
    [
      'button',
      'input:not([type="range"])',
      '[role="switch"]',
      '.MuiSlider-thumb',
      '[role="button"]',
      '[role="tab"]',
    ]
      // A box waiting for an earlier choice (tabindex -1) is not yet for tapping.
      .map((s) => `${within}${s}:not([inert] *):not([disabled]):not([tabindex="-1"])`)
      .join(', '),
  );
  const missed: string[] = [];
  for (const control of await controls.all()) {
    if (!(await control.isVisible())) continue;
    try {
      await control.click({ trial: true, timeout: 1500 });
    } catch {
      missed.push((await control.getAttribute('aria-label')) ?? (await control.innerText()));
    }
  }
  return missed;
}

async function axe(page: Page): Promise<string[]> {
  await transitionsEnded(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

async function openLocationDialog(page: Page) {
  await page.getByRole('button', { name: 'Karachi, change location' }).click();
}

async function openManualTab(page: Page) {
  await openLocationDialog(page);
  await page.getByRole('tab', { name: 'Manual Location' }).click();
}

/** The pages, each opened from the dashboard and ready when its `ready` text shows. */
const pages: Array<{ name: string; open: (page: Page) => Promise<void>; ready: string }> = [
  { name: 'location-dialog', open: openLocationDialog, ready: 'Auto Location' },
  { name: 'location-dialog-manual', open: openManualTab, ready: 'Set location' },
  { name: 'prayer', open: async () => undefined, ready: 'Isha' },
  { name: 'tasbih', open: (p) => openTab(p, 'Tasbih'), ready: 'Saved Tasbih' },
  {
    name: 'qibla',
    open: async (p) => {
      await openTab(p, 'Qibla');
      await p.getByRole('button', { name: 'Done' }).click();
    },
    ready: 'Qibla Direction',
  },
  { name: 'calendar', open: (p) => openTab(p, 'Calendar'), ready: 'June 2026' },
  { name: 'qaza', open: (p) => openFromDrawer(p, 'Qaza Namaz'), ready: 'For Qaza Roza' },
  { name: 'jamat', open: (p) => openFromDrawer(p, 'Jamat Silent'), ready: 'Jamat Silent' },
  { name: 'timetable', open: (p) => openFromDrawer(p, 'Monthly Prayer Timings'), ready: 'Isha' },
  { name: 'settings', open: (p) => openFromDrawer(p, 'Settings'), ready: 'Settings' },
  {
    name: 'notifications',
    open: (p) => openFromDrawer(p, 'Notifications'),
    ready: 'Notifications',
  },
  // The dialogs and opened sections, each over its page.
  {
    name: 'school-dialog',
    open: (p) => p.getByRole('button', { name: 'Asr (Hanafi)' }).click(),
    ready: 'Shafi',
  },
  {
    name: 'settings-open',
    open: async (p) => {
      await openFromDrawer(p, 'Settings');
      await p.getByText('Asr School').click();
      await p.getByText('Adjust Hijri Calendar Date').click();
    },
    ready: 'Shafi',
  },
  {
    name: 'hijri-picker',
    open: async (p) => {
      await openTab(p, 'Calendar');
      await p.getByText('Adjust Hijri Calendar Date').click();
    },
    ready: 'Adjustment',
  },
  {
    name: 'jamat-minutes',
    open: async (p) => {
      await openFromDrawer(p, 'Jamat Silent');
      await p.getByRole('switch', { name: 'Fajr silent' }).click();
      await p.getByRole('button', { name: /^Start / }).click();
    },
    ready: 'Set Minutes',
  },
  {
    name: 'qaza-days',
    open: async (p) => {
      await openFromDrawer(p, 'Qaza Namaz');
      await p.getByRole('button', { name: 'Fajr count' }).click();
    },
    ready: 'Add days',
  },
  {
    name: 'tasbih-save',
    open: async (p) => {
      await openTab(p, 'Tasbih');
      await p.getByRole('button', { name: 'Count' }).click();
      await p.getByRole('button', { name: 'Save', exact: true }).click();
    },
    ready: 'Add to List',
  },
];

test.use({ timezoneId: 'Asia/Karachi', hasTouch: true });

for (const phone of phones) {
  test.describe(`at ${phone.width} x ${phone.height}`, () => {
    test.use({ viewport: phone });

    /** Every check of a page, with a screenshot kept for looking at. */
    async function checkPage(page: Page, name: string) {
      await page.waitForTimeout(700);
      await snapshot(page, `${name}-${phone.width}`);
      expect(await unreachable(page)).toEqual([]);
      expect(await measure(page)).toEqual({ small: [], overflowing: [] });
      expect(await axe(page)).toEqual([]);
    }

    for (const { name, open, ready } of pages)
      test(`the ${name} page: reachable, large enough targets, fitting texts, no axe finding`, async ({
        page,
      }) => {
        test.setTimeout(90_000);
        await seedSettings(page, karachiChosen);
        await page.clock.install({ time: afternoon });
        await page.goto('/');
        await expect(page.getByTestId('prayer-row')).toHaveCount(7, { timeout: 6000 });
        await open(page);
        await expect(page.getByText(ready, { exact: true }).first()).toBeVisible();
        await checkPage(page, name);
      });

    test('the first start: the location page on both tabs', async ({ page }) => {
      test.setTimeout(90_000);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Location' })).toBeVisible({ timeout: 6000 });
      await checkPage(page, 'first-location');
      await page.getByRole('tab', { name: 'Manual Location' }).click();
      await checkPage(page, 'first-location-manual');
    });

    test('the first-time notice keeps its OK in view', async ({ page }) => {
      test.setTimeout(90_000);
      await seedSettings(page, { ...karachiChosen, isFirstTimePopup: true });
      await page.goto('/');
      const notice = page.getByRole('dialog', { name: 'Attention' });
      await expect(notice).toBeVisible({ timeout: 10_000 });
      await expect(notice.getByRole('button', { name: 'OK' })).toBeInViewport();
      await checkPage(page, 'first-notice');
    });
  });
}
