import { expect, test } from '@playwright/test';
import { karachiChosen, seedSettings } from './app-helpers';

test.use({ timezoneId: 'Asia/Karachi', permissions: ['notifications'] });

test('with notifications allowed, the app subscribes with the server’s key and sends the subscription', async ({
  page,
}) => {
  // Chromium here has no push service: the browser's subscribe is stood in for, recording the key.
  await page.addInitScript(() => {
    const keys: unknown[] = [];
    (window as Window & { __keys?: unknown[] }).__keys = keys;
    PushManager.prototype.subscribe = function (options?: PushSubscriptionOptionsInit) {
      keys.push(options?.applicationServerKey);
      return Promise.resolve({
        toJSON: () => ({
          endpoint: 'https://push.example/send/abc',
          keys: { p256dh: 'BPublicKeyOfTheBrowser', auth: 'authSecret' },
        }),
      } as unknown as PushSubscription);
    };
    PushManager.prototype.getSubscription = () => Promise.resolve(null);
  });
  await seedSettings(page, karachiChosen);
  // The server keeps only endpoints that resolve to a public push service, and this machine
  // resolves no name: its answer is stood in for (the server's own checks have their tests).
  await page.route('**/api/push/subscriptions', (route) =>
    route.fulfill({
      json: { status: true, isActive: true, isTermsAccepted: true, message: 'Subscribed' },
    }),
  );
  const sent = page.waitForRequest(
    (r) => r.url().endsWith('/api/push/subscriptions') && r.method() === 'POST',
  );
  await page.goto('/');
  const request = await sent;
  expect(request.headers()['content-type']).toBe('application/json');
  expect(request.postDataJSON()).toEqual({
    endpoint: 'https://push.example/send/abc',
    keys: { p256dh: 'BPublicKeyOfTheBrowser', auth: 'authSecret' },
  });
  expect((await request.response())?.status()).toBe(200);
  const { publicKey } = (await (await page.request.get('/api/push/key')).json()) as {
    publicKey: string;
  };
  expect(await page.evaluate(() => (window as Window & { __keys?: unknown[] }).__keys)).toEqual([
    publicKey,
  ]);
});
