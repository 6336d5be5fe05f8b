import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path';
import { atBenchMoment, benchPorts, karachiContext, serve } from './browser';
import { tickMsPerSecond } from './main-thread';

const SECONDS = 30;

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * The floor: a bare page that rewrites one short text once a second, which costs its frame's
 * style, layout and paint whatever the app does.
 */
async function bareTextTickMs(browser: Browser): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
  await atBenchMoment(page);
  await throttled(page);
  await page.setContent('<div style="contain:strict;width:100px;height:40px"><span>0</span></div>');
  await page.evaluate(
    "let n = 0; setInterval(() => { document.querySelector('span').textContent = String(n++); }, 1000)",
  );
  await page.waitForTimeout(2000);
  const ms = await tickMsPerSecond(browser, page, SECONDS);
  await page.context().close();
  return ms;
}

/** The dashboard's countdown tick at 4× CPU throttling, beside the bare page, in the same run. */
export async function run(): Promise<void> {
  const { server, origin } = await serve(benchPorts.dashboard);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await karachiContext(browser);
    const page = await context.newPage();
    await atBenchMoment(page);
    await throttled(page);
    await page.goto(origin);
    await page.getByRole('timer').waitFor({ timeout: 30_000 });
    // Lets start-up's own work (service worker, alarm loop, lazy screens) settle first.
    await page.waitForTimeout(3000);
    const tick = await tickMsPerSecond(browser, page, SECONDS);
    await context.close();
    const floor = await bareTextTickMs(browser);
    console.log(
      `dashboard: one countdown tick ${tick.toFixed(2)} ms of main thread at 4× CPU throttling (the tick's own tasks, over ${SECONDS} s)`,
    );
    console.log(
      `dashboard: a bare page rewriting one text each second ${floor.toFixed(2)} ms: ratio ${(tick / floor).toFixed(2)} (aim ≤ 1)`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}
