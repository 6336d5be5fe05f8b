import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path';
import { atBenchMoment, benchPorts, cpuSlowdown, karachiContext, serve, throttle } from './browser';
import { atThrottledSpeed, tickMsPerSecond, type TickCost } from './main-thread';

const SECONDS = 30;

/**
 * The floor: a bare page that rewrites one short text once a second, which costs its frame's
 * style, layout and paint whatever the app does.
 */
async function bareTextTick(browser: Browser): Promise<TickCost> {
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
  return cost;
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
 * The dashboard's countdown tick at 4× CPU throttling, on the main thread, the face's worker
 * and the compositor and raster threads, with notifications allowed and not, beside the bare
 * page, in the same run. The throttling slows the main thread alone, so the other threads' times
 * count as many times over: on the phone it stands for, every thread is that slow.
 */
export async function run(): Promise<void> {
  const { server, origin } = await serve(benchPorts.dashboard);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const allowed = await dashboardTick(browser, origin, true);
    const bare = await bareTextTick(browser);
    const notAllowed = await dashboardTick(browser, origin, false);
    const ms = (n: number) => n.toFixed(2);
    const slowed = (n: number) => `${ms(n)} ms (${ms(cpuSlowdown * n)} at ${cpuSlowdown}×)`;
    const bareAll = atThrottledSpeed(bare, cpuSlowdown);
    console.log(
      `dashboard: a bare page rewriting one text each second, a second's work at ${cpuSlowdown}× CPU throttling (over ${SECONDS} s): main thread ${ms(bare.main)} ms, compositor and raster ${slowed(bare.frames)}; ${ms(bareAll)} ms in all`,
    );
    for (const [name, cost] of [
      ['notifications allowed', allowed],
      ['notifications not allowed', notAllowed],
    ] as const) {
      const all = atThrottledSpeed(cost, cpuSlowdown);
      console.log(
        `dashboard: one countdown tick, ${name}: main thread ${ms(cost.main)} ms (${ms(cost.main / bare.main)}× the bare page's), worker ${slowed(cost.worker)}, compositor and raster ${slowed(cost.frames)}; ${ms(all)} ms in all, ratio ${ms(all / bareAll)} (aim ≤ 0.5); main thread plus worker as the machine runs them ${ms(cost.main + cost.worker)} ms, ${ms((cost.main + cost.worker) / bare.main)}× the bare page's main thread`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}
