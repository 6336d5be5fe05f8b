import { expect, type BrowserContext, type Page, type Worker } from '@playwright/test';

export interface PushPayload {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

/** The page's service worker, once it controls the page. */
export async function serviceWorkerOf(page: Page): Promise<Worker> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.context().serviceWorkers().length).toBeGreaterThan(0);
  return page.context().serviceWorkers()[0];
}

/** Delivers a push message to the page's service worker through Chromium's own push path. */
export async function deliverPush(
  context: BrowserContext,
  page: Page,
  payload: PushPayload,
): Promise<void> {
  await serviceWorkerOf(page);
  const cdp = await context.newCDPSession(page);
  const registrations = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: list }) => {
      const active = list.find((r) => !r.isDeleted);
      if (active !== undefined) resolve(active.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registrations;
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(page.url()).origin,
    registrationId,
    data: JSON.stringify(payload),
  });
  await cdp.detach();
}

/**
 * Taps the service worker's notification with this title, as the system would: a
 * `notificationclick` in the worker (headless Chromium has no notification to click).
 */
export async function tapNotification(page: Page, title: string): Promise<void> {
  const worker = await serviceWorkerOf(page);
  await worker.evaluate(async (wanted) => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const list = await scope.registration.getNotifications();
    const notification = list.find((n) => n.title === wanted);
    if (notification === undefined) throw new Error(`no notification titled ${wanted}`);
    const event = new NotificationEvent('notificationclick', { notification });
    const work: Promise<unknown>[] = [];
    // A script-made event may not extend its lifetime; collect the work instead.
    Object.defineProperty(event, 'waitUntil', { value: (p: Promise<unknown>) => work.push(p) });
    scope.dispatchEvent(event);
    await Promise.all(work);
  }, title);
}

/** The notifications the service worker is showing. */
export function shown(page: Page): Promise<{ title: string; body: string }[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const list = await registration.getNotifications();
    return list.map((n) => ({ title: n.title, body: n.body }));
  });
}
