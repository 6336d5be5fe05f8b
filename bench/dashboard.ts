import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path';
import { karachiContext, serve } from './browser';

const IDLE_SECONDS = 60;

/** Main-thread time spent so far (script, style, layout, paint…), in milliseconds. */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * The floor: a bare page that rewrites one short text once a second, which costs its frame's
 * style, layout and paint whatever the app does.
 */
async function bareTextTickMs(browser: Browser, seconds: number): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.setContent('<div style="contain:strict;width:100px;height:40px"><span>0</span></div>');
  await page.evaluate(
    "let n = 0; setInterval(() => { document.querySelector('span').textContent = String(n++); }, 1000)",
  );
  await page.waitForTimeout(2000);
  const before = await taskMs(cdp);
  await page.waitForTimeout(seconds * 1000);
  const spent = (await taskMs(cdp)) - before;
  await page.context().close();
  return spent / seconds;
}

/**
 * The dashboard left open for a minute at 4× CPU throttling: its main-thread time over the
 * minute, and per second, which is what one countdown tick costs.
 */
export async function run(): Promise<void> {
  const server = await serve();
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await karachiContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('countdown').waitFor({ timeout: 30_000 });
    // Lets start-up's own work (service worker, alarm loop, lazy screens) settle first.
    await page.waitForTimeout(3000);
    const before = await taskMs(cdp);
    await page.waitForTimeout(IDLE_SECONDS * 1000);
    const spent = (await taskMs(cdp)) - before;
    console.log(
      `dashboard: main thread ${spent.toFixed(0)} ms over ${IDLE_SECONDS} s idle at 4× CPU throttling`,
    );
    console.log(
      `dashboard: one countdown tick ${(spent / IDLE_SECONDS).toFixed(2)} ms of main thread at 4× CPU throttling (aim ≤ 2 ms)`,
    );
    await context.close();
    const floor = await bareTextTickMs(browser, 15);
    console.log(
      `dashboard: for comparison, a bare page rewriting one text each second: ${floor.toFixed(2)} ms per second`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}
