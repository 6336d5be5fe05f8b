import { chromium, type Page } from '@playwright/test';
import { MonthlyTimingViewModel } from '../src/calendars/MonthlyTimingViewModel';
import { installMemoryPlatform } from '../src/platform/memory/install';
import { settingsStore } from '../src/settings';
import { chromiumPath } from '../scripts/chromium-path';
import { medianMicros } from './measure';
import { atBenchMoment, benchPorts, serve } from './browser';

const taps = 7;

/** One month's rows as the timetable computes them, with one and with three computations a day. */
async function monthTable(): Promise<void> {
  for (const [label, hanafi] of [
    ['both schools Hanafi', true],
    ['both schools Shafi', false],
  ] as const) {
    installMemoryPlatform({
      now: new Date(2026, 11, 15),
      preferences: {
        userLattitude: 24.8607,
        userLongitude: 67.0011,
        isHanfiTimeAsr: hanafi,
        isHanfiTimeIsha: hanafi,
      },
    });
    settingsStore.resetForTests();
    await settingsStore.open();
    const vm = new MonthlyTimingViewModel();
    vm.initialise();
    const start = performance.now();
    vm.monthRows();
    const cold = performance.now() - start;
    const warm = medianMicros(() => vm.monthRows(), 200) / 1000;
    console.log(
      `calendars: one month's timetable (31 days, ${label}) cold ${cold.toFixed(2)} ms, warm ${warm.toFixed(2)} ms`,
    );
  }
}

/** From the tap on the next-month arrow to the new month's rows painted, in ms. */
function tapToRows(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const title = document.querySelector('[data-testid="month-title"]');
        const before = title?.textContent;
        const button = document.querySelector<HTMLElement>('[aria-label="Next month"]');
        let start = 0;
        const observer = new MutationObserver(() => {
          if (title?.textContent === before) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        start = performance.now();
        button?.click();
      }),
  );
}

async function nextMonthTap(): Promise<void> {
  const { server, origin } = await serve(benchPorts.calendars);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
    await context.addInitScript(() => {
      localStorage.setItem('userLattitude', '24.8607');
      localStorage.setItem('userLongitude', '67.0011');
      localStorage.setItem('getLocation', '"Karachi"');
      localStorage.setItem('isUserSelectManualLocation', 'true');
      localStorage.setItem('isFirstTimePopup', 'false');
    });
    const page = await context.newPage();
    await atBenchMoment(page);
    await page.goto(origin);
    await page.getByRole('button', { name: 'Open navigation menu' }).click({ timeout: 30_000 });
    // The drawer's wording, this build's or an earlier one's.
    await page.getByText(/^(Monthly Prayer Timings|Monthly Namaz Times)$/).click();
    await page.getByTestId('timetable-row').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const cold = await tapToRows(page);
    const samples: number[] = [];
    for (let i = 0; i < taps; i++) samples.push(await tapToRows(page));
    samples.sort((a, b) => a - b);
    const median = samples[Math.floor(samples.length / 2)];
    console.log(
      `calendars: next-month tap → new rows painted at 4× CPU throttling: first ${cold.toFixed(0)} ms, then ${median.toFixed(0)} ms (aim < 100 ms, median of ${taps})`,
    );
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}

export async function run(): Promise<void> {
  await monthTable();
  await nextMonthTap();
}
