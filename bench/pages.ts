import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path';
import { atBenchMoment, benchPorts, karachiContext, serve, throttle } from './browser';
import { median } from './measure';

const SAVED_COUNTS = 10_000;
const opens = 5;

/**
 * Something on screen: elements matching `selector`, with `text` (or one of its wordings: this
 * build's and earlier builds', which the bench measures too) in them when given.
 */
interface Shown {
  selector: string;
  text?: string | string[];
}

interface Opening {
  /** From the tap to the end of the first paint showing the page's frame (its title). */
  frame: number;
  /** … and to the first paint showing its content. */
  filled: number;
}

/**
 * Taps the button labelled `opener` and times, paint by paint, when `frame` and then `filled`
 * are first painted (each frame's state is read just before it is painted), in ms.
 */
function tapToPaint(
  page: Page,
  opener: string | string[],
  frame: Shown,
  filled: readonly Shown[],
): Promise<Opening> {
  // A script text: functions written here would carry the bench's transpiler helpers along.
  return page.evaluate(`new Promise((resolve) => {
    const [openerLabel, frameShown, filledShown] = ${JSON.stringify([opener, frame, filled])};
    const wordings = (text) => [text].flat();
    const inView = (shown) =>
      [...document.querySelectorAll(shown.selector)].some(
        (element) =>
          (shown.text === undefined ||
            wordings(shown.text).some((text) => (element.textContent ?? '').includes(text))) &&
          element.checkVisibility({ visibilityProperty: true }),
      );
    const times = {};
    const start = performance.now();
    const watch = () =>
      requestAnimationFrame(() => {
        const sawFrame = inView(frameShown);
        const sawFilled = filledShown.some(inView);
        setTimeout(() => {
          const ms = performance.now() - start;
          if (sawFrame) times.frame ??= ms;
          if (sawFilled) times.filled ??= ms;
          if (ms > 10000 || (times.frame !== undefined && times.filled !== undefined))
            resolve({ frame: times.frame ?? NaN, filled: times.filled ?? NaN });
          else watch();
        });
      });
    [...document.querySelectorAll('button')]
      .find((button) => wordings(openerLabel).includes(button.textContent?.trim()))
      ?.click();
    watch();
  })`);
}

/** From a click on the button labelled `opener` until something matching `shown` is painted, in ms. */
async function clickToPaint(page: Page, opener: string, shown: string): Promise<number> {
  const times = await tapToPaint(page, opener, { selector: shown }, [{ selector: shown }]);
  return times.filled;
}

interface PageCase {
  name: string;
  /** A drawer entry, or a bottom-bar item. */
  from: 'drawer' | 'tab';
  opener: string | string[];
  title: string | string[];
  /** Any of these shows the page filled. */
  content: Shown[];
}

const pageCases: PageCase[] = [
  {
    name: 'Qaza',
    from: 'drawer',
    opener: 'Qaza Namaz',
    title: 'Qaza Namaz',
    content: [{ selector: '[data-testid="qaza-card"]' }],
  },
  {
    name: 'Jamat',
    from: 'drawer',
    opener: 'Jamat Silent',
    title: ['Jamat Silent', 'Jamat silent'],
    content: [{ selector: '[data-testid="jamat-card"]' }],
  },
  {
    name: 'Monthly',
    from: 'drawer',
    opener: ['Monthly Prayer Timings', 'Monthly Namaz Times'],
    title: 'Monthly Prayer Timings',
    content: [{ selector: '[data-testid="timetable-row"]' }],
  },
  {
    name: 'Settings',
    from: 'drawer',
    opener: 'Settings',
    title: 'Settings',
    content: [{ selector: 'main', text: 'Adjust Hijri Calendar Date' }],
  },
  {
    name: 'Notifications',
    from: 'drawer',
    opener: 'Notifications',
    title: 'Notifications',
    content: [
      { selector: '[role="progressbar"], [aria-label="Announcements"]' },
      { selector: 'main', text: 'No Notification Found' },
    ],
  },
  {
    name: 'Tasbih',
    from: 'tab',
    opener: 'Tasbih',
    title: 'Tasbih Counter',
    content: [{ selector: '[data-testid="tasbih-count"]' }],
  },
  {
    name: 'Qibla',
    from: 'tab',
    opener: 'Qibla',
    title: 'Qibla Direction',
    content: [{ selector: '[data-testid="qibla-page"]' }],
  },
  {
    name: 'Calendar',
    from: 'tab',
    opener: 'Calendar',
    title: 'Calendar',
    content: [{ selector: '[data-testid="day-cell"]' }],
  },
];

/** Opens one page as a user does and comes back to the home screen; the opening's times. */
async function openPage(page: Page, pageCase: PageCase): Promise<Opening> {
  if (pageCase.from === 'drawer') {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.waitForTimeout(600);
  }
  const heading = { selector: 'h1', text: pageCase.title };
  const times = await tapToPaint(page, pageCase.opener, heading, pageCase.content);
  await page.waitForTimeout(400);
  // The announcement list, with no server here, says so in a dialog once its request has
  // failed: back closes that first.
  await page.waitForFunction(
    () => document.querySelector('[role="progressbar"]') === null,
    undefined,
    { timeout: 20_000 },
  );
  await page.waitForTimeout(300);
  if ((await page.getByRole('dialog').count()) > 0) {
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  if (pageCase.from === 'drawer') await page.getByRole('button', { name: 'Back' }).click();
  else
    await page
      .getByRole('navigation', { name: 'Pages' })
      .getByRole('button', { name: 'Prayer' })
      .click();
  await page.getByTestId('prayer-row').nth(6).waitFor();
  await page.waitForTimeout(400);
  return times;
}

/** Every page opened the first time (a few seconds after the first screen) and the second time. */
async function everyPage(page: Page): Promise<void> {
  const firsts = new Map<string, Opening>();
  const seconds = new Map<string, Opening>();
  for (const pageCase of pageCases) firsts.set(pageCase.name, await openPage(page, pageCase));
  for (const pageCase of pageCases) seconds.set(pageCase.name, await openPage(page, pageCase));
  const ms = (value: number | undefined) => (value ?? NaN).toFixed(0);
  for (const pageCase of pageCases) {
    const first = firsts.get(pageCase.name);
    const second = seconds.get(pageCase.name);
    console.log(
      `pages: ${pageCase.name} tap → frame painted ${ms(first?.frame)} ms the first time, ${ms(second?.frame)} ms the second (aim < 100 ms); filled ${ms(first?.filled)} / ${ms(second?.filled)} ms, at 4× CPU throttling`,
    );
  }
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  // Leaves the page time to settle after the step back, before the next open is measured.
  await page.waitForTimeout(400);
}

/**
 * At 4× CPU throttling: every page opened from the home screen, the first time and the second,
 * and the saved-tasbih list holding ten thousand records.
 */
export async function run(): Promise<void> {
  const { server, origin } = await serve(benchPorts.calendars);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await karachiContext(browser);
    await context.addInitScript((count: number) => {
      const records = Array.from({ length: count }, (_, i) => ({
        id: 1_700_000_000_000 + count - i,
        title: `Dhikr ${i + 1}`,
        counting: i + 1,
      }));
      localStorage.setItem('tashbihCounterData', JSON.stringify(JSON.stringify(records)));
    }, SAVED_COUNTS);
    const page = await context.newPage();
    await atBenchMoment(page);
    await throttle(page);
    await page.goto(origin);
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor({ timeout: 30_000 });
    // A user's first tap comes a few seconds after the first screen shows.
    await page.waitForTimeout(3000);
    await everyPage(page);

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
