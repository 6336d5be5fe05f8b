import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path';
import { atBenchMoment, benchPorts, karachiContext, serve, throttle } from './browser';
import { tickMsPerSecond } from './main-thread';

const SECONDS = 30;

/**
 * The floor: a bare page that rewrites one short text once a second, which costs its frame's
 * style, layout and paint whatever the app does.
 */
async function bareTextTickMs(browser: Browser): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
  await atBenchMoment(page);
  await throttle(page);
  await page.setContent('<div style="contain:strict;width:100px;height:40px"><span>0</span></div>');
  await page.evaluate(
    "let n = 0; setInterval(() => { document.querySelector('span').textContent = String(n++); }, 1000)",
  );
  await page.waitForTimeout(2000);
  const cost = await tickMsPerSecond(browser, page, SECONDS);
  await page.context().close();
  return cost.main + cost.worker;
}

/** The countdown's tick for a user who allows notifications, or who has not allowed them. */
async function dashboardTick(browser: Browser, origin: string, notifications: boolean) {
  const context = await karachiContext(browser, { notifications });
  const page = await context.newPage();
  await atBenchMoment(page);
  await throttle(page);
  await page.goto(origin);
  await page.getByRole('timer').waitFor({ timeout: 30_000 });
  // Lets start-up's own work (service worker, alarm loop, lazy screens) settle first.
  await page.waitForTimeout(3000);
  const cost = await tickMsPerSecond(browser, page, SECONDS);
  await context.close();
  return cost;
}

/**
 * The dashboard's countdown tick at 4× CPU throttling, on the main thread and the face's
 * worker, with notifications allowed and not, beside the bare page, in the same run.
 */
export async function run(): Promise<void> {
  const { server, origin } = await serve(benchPorts.dashboard);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const allowed = await dashboardTick(browser, origin, true);
    const floor = await bareTextTickMs(browser);
    const notAllowed = await dashboardTick(browser, origin, false);
    console.log(
      `dashboard: a bare page rewriting one text each second ${floor.toFixed(2)} ms of main thread a second at 4× CPU throttling (over ${SECONDS} s)`,
    );
    for (const [name, cost] of [
      ['notifications allowed', allowed],
      ['notifications not allowed', notAllowed],
    ] as const) {
      const total = cost.main + cost.worker;
      console.log(
        `dashboard: one countdown tick, ${name}: main thread ${cost.main.toFixed(2)} ms (${(cost.main / floor).toFixed(2)}× the bare page) + worker ${cost.worker.toFixed(2)} ms = ${total.toFixed(2)} ms a second, ratio ${(total / floor).toFixed(2)} (aim ≤ 0.5)`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}
