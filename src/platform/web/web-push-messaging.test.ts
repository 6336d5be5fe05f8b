// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { PushMessage } from '../push-messaging';
import { WebPushMessaging } from './web-push-messaging';

/**
 * Shared by the tests and rebuilt before each, so call counts start at zero.
 */
let ask: ReturnType<typeof vi.fn<() => Promise<NotificationPermission>>>;

beforeEach(() => {
  vi.useFakeTimers();
  // A browser that has not been answered yet and keeps its prompt open.
  ask = vi.fn(() => new Promise<NotificationPermission>(() => undefined));
  vi.stubGlobal('Notification', { permission: 'default', requestPermission: ask });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('does not hold start-up on an open prompt, and does not ask again at a tap', async () => {
  const answer = new WebPushMessaging().requestPermission();
  // The open prompt never settles, so only the 1000 ms fallback timer can win the race. The async
  // form also lets the promise callbacks run.
  await vi.advanceTimersByTimeAsync(1000);
  await expect(answer).resolves.toBe('notDetermined');
  expect(ask).toHaveBeenCalledTimes(1);
  // A leftover tap or key listener that asks again would raise the count to 2.
  window.dispatchEvent(new Event('pointerup'));
  window.dispatchEvent(new KeyboardEvent('keydown'));
  expect(ask).toHaveBeenCalledTimes(1);
});

it('answers at once when the user has decided before', async () => {
  vi.stubGlobal('Notification', { permission: 'granted', requestPermission: ask });
  await expect(new WebPushMessaging().requestPermission()).resolves.toBe('authorized');
  expect(ask).not.toHaveBeenCalled();
});

it('offers the test hook only in builds for the browser tests, with messages queued before load', async () => {
  const opening: PushMessage = { data: { Identifier: 'notificationPage' } };
  const global = window as unknown as { __zuvelPush?: unknown };
  // Clears any earlier hook, so the next check sees only what this constructor installs.
  global.__zuvelPush = undefined;
  new WebPushMessaging();
  expect(global.__zuvelPush).toBeUndefined();

  vi.stubEnv('MODE', 'e2e');
  // Must be set before construction: the constructor reads the queue once, then replaces this
  // object with the one that has deliver.
  global.__zuvelPush = { queued: [['opening', opening]] };
  const push = new WebPushMessaging();
  expect(await push.getInitialMessage()).toEqual(opening);
  const seen: PushMessage[] = [];
  push.onMessage((m) => seen.push(m));
  const hook = global.__zuvelPush as { deliver(kind: string, m: PushMessage): void };
  hook.deliver('foreground', { notification: { title: 'Hello' }, data: {} });
  expect(seen).toEqual([{ notification: { title: 'Hello' }, data: {} }]);
  vi.unstubAllEnvs();
});

it('takes the data of the push message whose tap opened the app from its address, once', async () => {
  // The parameter decodes to {"Identifier":"notificationPage"}. It must be in the address before
  // construction, where it is read and removed.
  window.history.replaceState(null, '', '/?push=%7B%22Identifier%22%3A%22notificationPage%22%7D');
  const push = new WebPushMessaging();
  expect(await push.getInitialMessage()).toEqual({ data: { Identifier: 'notificationPage' } });
  // With the parameter gone, a reload cannot replay the same launch message.
  expect(window.location.search).toBe('');
  // Decodes to {broken, which fails to parse, so no launch message is delivered.
  window.history.replaceState(null, '', '/?push=%7Bbroken');
  expect(await new WebPushMessaging().getInitialMessage()).toBeNull();
});
