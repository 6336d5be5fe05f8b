import { expect, test, type Page } from '@playwright/test';
import { loadCatalog } from '../src/i18n';
import { karachiChosen, offlineOnceLoaded, seedSettings } from './app-helpers';

test.use({ timezoneId: 'Asia/Karachi' });

async function startsOfflineInUrdu(page: Page, { reload = true } = {}): Promise<void> {
  if (reload) await page.reload();
  const fajr = (await loadCatalog('ur'))['prayer.fajr'];
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur', { timeout: 10_000 });
  await expect(page.getByTestId('prayer-row').first()).toContainText(fajr);
}

/** Until the worker has taken in what the page told it. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const keys = await Promise.all(
          (await caches.keys()).map(async (name) => (await caches.open(name)).keys()),
        );
        return keys.flat().some((request) => /\/assets\/ur-[\w-]+\.js$/.test(request.url));
      }),
    )
    .toBe(true);
}

test.beforeEach(async ({ page }) => {
  await seedSettings(page, { ...karachiChosen, appLanguage: 'ur' });
});

test('a first visit in Urdu starts offline in Urdu', async ({ page }) => {
  await offlineOnceLoaded(page);
  await startsOfflineInUrdu(page);
});

test('after an update, an offline start is still in Urdu', async ({ page, context }) => {
  await offlineOnceLoaded(page);
  await context.setOffline(false);
  await settled(page);
  // The next version, as the worker sees it: its files under a new cache name, installed while
  // no page of the app is open to tell it the language. The old cache goes when it takes over.
  await page.evaluate(async () => {
    const [name] = await caches.keys();
    const [current, previous] = await Promise.all([
      caches.open(name),
      caches.open('zuvel-shell-previous'),
    ]);
    for (const request of await current.keys())
      await previous.put(request, (await current.match(request))!);
    await caches.delete(name);
    await (await navigator.serviceWorker.ready).unregister();
  });
  await page.goto('/manifest.webmanifest');
  const names = await page.evaluate(async () => {
    await navigator.serviceWorker.register('/sw.js');
    const registration = await navigator.serviceWorker.ready;
    await new Promise<void>((resolve) => {
      const active = registration.active!;
      if (active.state === 'activated') resolve();
      else active.addEventListener('statechange', () => active.state === 'activated' && resolve());
    });
    return caches.keys();
  });
  expect(names).not.toContain('zuvel-shell-previous');
  await context.setOffline(true);
  await page.goto('/');
  await startsOfflineInUrdu(page, { reload: false });
});
