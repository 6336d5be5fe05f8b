/*
 * Checks which orientation source WebCompass picks and what it reports from it. The compass
 * chooses by looking at the globals, so a test stubs the window before it starts watching. It then
 * fires made-up events at the recorded listeners and compares the readings and "unavailable" calls
 * collected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadingReading } from '../compass';
import { WebCompass } from './web-compass';

afterEach(() => vi.unstubAllGlobals());

type Handler = (event: Record<string, unknown>) => void;

/** A window that records its orientation listeners; `fire` plays an event to them. */
function fakeWindow(eventTypes: string[]) {
  const handlers = new Map<string, Set<Handler>>();
  const win: Record<string, unknown> = {
    addEventListener: (type: string, h: Handler) => {
      if (!handlers.has(type)) handlers.set(type, new Set());
      handlers.get(type)?.add(h);
    },
    removeEventListener: (type: string, h: Handler) => handlers.get(type)?.delete(h),
  };
  // The compass tests with `in`, so the property only has to exist; null stands for a handler
  // nobody has set.
  for (const type of eventTypes) win[`on${type}`] = null;
  vi.stubGlobal('window', win);
  return {
    fire: (type: string, event: Record<string, unknown>) => {
      for (const h of handlers.get(type) ?? []) h(event);
    },
    listening: (type: string) => handlers.get(type)?.size ?? 0,
  };
}

function record(compass: WebCompass) {
  const readings: HeadingReading[] = [];
  const unavailable = vi.fn();
  const stop = compass.watchHeading({
    onReading: (r) => readings.push(r),
    onUnavailable: unavailable,
  });
  return { readings, unavailable, stop };
}

/**
 * setImmediate runs after the pending microtasks, so the permission answer or the queued
 * "unavailable" call has arrived by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the absolute orientation event', () => {
  it('turns alpha into a magnetic heading clockwise, and a null reading into "unavailable"', () => {
    const win = fakeWindow(['deviceorientationabsolute', 'deviceorientation']);
    const { readings, unavailable, stop } = record(new WebCompass());
    win.fire('deviceorientationabsolute', { alpha: null, beta: null, gamma: null });
    expect(unavailable).toHaveBeenCalledOnce();
    for (const alpha of [0, 90, 290, 359.5]) win.fire('deviceorientationabsolute', { alpha });
    // The heading is 360 minus alpha, brought into one turn: 90 gives 270, 290 gives 70, 359.5
    // gives 0.5, and 0 gives 360, which becomes 0.
    expect(readings).toEqual([0, 270, 70, 0.5].map((degrees) => ({ degrees, north: 'magnetic' })));
    // Where the absolute event exists, the relative one is not even listened to.
    expect(win.listening('deviceorientation')).toBe(0);
    stop();
    expect(win.listening('deviceorientationabsolute')).toBe(0);
  });
});

describe("Safari's compass heading", () => {
  function safari(permission?: () => Promise<string>) {
    // Safari's event class: its prototype knows the compass field, and it may ask for access.
    function SafariEvent() {}
    // The compass looks for this field on the prototype, so without it the Safari path would not
    // be taken.
    SafariEvent.prototype = { webkitCompassHeading: null };
    SafariEvent.requestPermission = permission;
    vi.stubGlobal('DeviceOrientationEvent', SafariEvent);
    return fakeWindow(['deviceorientation']);
  }

  it('takes webkitCompassHeading as magnetic, skipping uncalibrated and missing ones', async () => {
    const win = safari(() => Promise.resolve('granted'));
    const { readings } = record(new WebCompass());
    // The listener is added only once access is granted; events fired before that would be lost.
    await settle();
    win.fire('deviceorientation', { alpha: 10, webkitCompassHeading: -1 });
    win.fire('deviceorientation', { alpha: 10, webkitCompassHeading: null });
    // Only this event gives a reading, and alpha plays no part in it.
    win.fire('deviceorientation', { alpha: 10, webkitCompassHeading: 123.5 });
    expect(readings).toEqual([{ degrees: 123.5, north: 'magnetic' }]);
  });

  it.each([
    ['refused', () => Promise.resolve('denied')],
    ['asked without a tap', () => Promise.reject(new Error('NotAllowedError'))],
  ])('says "unavailable" when access is %s', async (_, permission) => {
    const win = safari(permission);
    const { unavailable } = record(new WebCompass());
    await settle();
    expect(unavailable).toHaveBeenCalledOnce();
    // Without access no listener may be left behind, whether the request was answered with a
    // refusal or failed.
    expect(win.listening('deviceorientation')).toBe(0);
  });
});

it('never takes the relative orientation event for a compass', async () => {
  const win = fakeWindow(['deviceorientation']);
  const { readings, unavailable } = record(new WebCompass());
  // With neither the absolute event nor Safari's field, "unavailable" comes in a microtask, after
  // watchHeading has returned.
  await settle();
  win.fire('deviceorientation', { alpha: 42, absolute: false });
  expect(readings).toEqual([]);
  expect(unavailable).toHaveBeenCalledOnce();
});
