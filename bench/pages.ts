/*
 * Measures how soon a page is painted after the click that opens it, in a throttled Chromium: a
 * drawer page, then a list of saved records. Both follow the same round of click, wait for the
 * paint and go back, so each open starts from the same screen. The first open is reported apart
 * from the median of the later ones, which would otherwise hide its extra cost.
 */
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path';
import { atBenchMoment, benchPorts, karachiContext, serve } from './browser';
import { median } from './measure';

const SAVED_COUNTS = 10_000;
const opens = 5;

/** From a click on the button labelled `opener` until something matching `shown` is painted, in ms. */
function clickToPaint(page: Page, opener: string, shown: string): Promise<number> {
  // The callback runs inside the page and cannot see this function's variables, so both strings
  // are passed as an argument. The first is the button's visible text, compared whole after
  // trimming; the second is a CSS selector.
  return page.evaluate(
    ([openerSelector, shownSelector]) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        // No named functions in here: the bench's transpiler would wrap them in its helpers.
        const observer = new MutationObserver(() => {
          // Presence alone ends the wait, so nothing matching may be on the page before the click;
          // otherwise the first unrelated mutation would stop the clock.
          if (document.querySelector(shownSelector) === null) return;
          observer.disconnect();
          // The timeout is queued from the frame callback and so runs after that frame's paint.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        [...document.querySelectorAll<HTMLElement>('button')]
          .find((button) => button.textContent?.trim() === openerSelector)
          ?.click();
      }),
    [opener, shown] as const,
  );
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  // Leaves the page time to settle after the step back, before the next open is measured.
  await page.waitForTimeout(400);
}

/**
 * At 4× CPU throttling: a drawer page opened the first time and again (its code then at hand),
 * and the saved-tasbih list holding ten thousand records.
 */
export async function run(): Promise<void> {
  const { server, origin } = await serve(benchPorts.calendars);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await karachiContext(browser);
    // Runs in the page ahead of its own scripts, so the records are in the store when the app
    // starts. The count is passed in because the function cannot reach the constant. Ids fall from
    // 1,700,000,010,000 to 1,700,000,000,001, all distinct.
    await context.addInitScript((count: number) => {
      const records = Array.from({ length: count }, (_, i) => ({
        id: 1_700_000_000_000 + count - i,
        title: `Dhikr ${i + 1}`,
        counting: i + 1,
      }));
      // Encoded twice: the stored value is a JSON string whose content is the records' own JSON.
      localStorage.setItem('tashbihCounterData', JSON.stringify(JSON.stringify(records)));
    }, SAVED_COUNTS);
    const page = await context.newPage();
    await atBenchMoment(page);
    await page.goto(origin);
    await page.getByTestId('prayer-row').first().waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // Only the click on the page's entry is timed; opening the drawer and the 600 ms pause stay
    // outside the returned figure.
    const jamat = async () => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.waitForTimeout(600);
      const ms = await clickToPaint(page, 'Jamat Silent', '[data-testid="jamat-card"]');
      await back(page);
      return ms;
    };
    const first = await jamat();
    const again: number[] = [];
    for (let i = 0; i < opens; i++) again.push(await jamat());
    console.log(
      `pages: a drawer page (Jamat Silent) opens in ${first.toFixed(0)} ms the first time, then ${median(again).toFixed(0)} ms at 4× CPU throttling (aim < 300 ms and < 150 ms, median of ${opens})`,
    );

    await page
      .getByRole('navigation', { name: 'Pages' })
      .getByRole('button', { name: 'Tasbih' })
      .click();
    await page.getByRole('button', { name: 'Saved Tasbih' }).waitFor();
    await page.waitForTimeout(500);
    const list = async () => {
      const ms = await clickToPaint(page, 'Saved Tasbih', '[data-testid="saved-tasbih"]');
      await back(page);
      return ms;
    };
    const firstList = await list();
    const lists: number[] = [];
    for (let i = 0; i < opens; i++) lists.push(await list());
    console.log(
      `pages: the saved-tasbih list with ${SAVED_COUNTS.toLocaleString('en-US')} records opens in ${firstList.toFixed(0)} ms the first time, then ${median(lists).toFixed(0)} ms at 4× CPU throttling (aim < 300 ms, median of ${opens})`,
    );
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}
