import { execFileSync } from 'node:child_process';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { karachi } from './app-helpers';

/** Milliseconds of a Karachi wall-clock reading "2026-06-15T11:48:56". */
export const instant = (wall: string) => new Date(`${wall}+05:00`).getTime();

/** One day's times from the times command, with any further flags. */
export function timesCommand(
  latitude: number,
  longitude: number,
  date: string,
  ...flags: string[]
): Record<string, string> & { estimated: string[] } {
  return JSON.parse(
    execFileSync(
      'npx',
      [
        'tsx',
        'src/cli/times.ts',
        '--lat',
        `${latitude}`,
        '--lon',
        `${longitude}`,
        '--date',
        date,
        '--json',
        ...flags,
      ],
      { encoding: 'utf8' },
    ),
  ) as Record<string, string> & { estimated: string[] };
}

/** The Karachi times of 15 June 2026 from the times command. */
export function karachiDay(): Record<string, string> {
  return timesCommand(karachi.latitude, karachi.longitude, '2026-06-15');
}

export const minuteStart = (t: number) => t - (t % 60_000);

/** Every posting from every page, in order, kept across reloads: a repost under the same tag would hide itself. */
export async function recordPostings(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // Each tab notes its own runner's first look (see servicesStarted).
    const tab = window as { testLooked?: boolean };
    tab.testLooked = false;
    const store = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      if (key === 'announcedUpTo') tab.testLooked = true;
      return store.call(this, key, value);
    };
    const post = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      const postings = JSON.parse(localStorage.getItem('test.postings') ?? '[]') as string[];
      localStorage.setItem('test.postings', JSON.stringify([...postings, title]));
      return post.call(this, title, options);
    };
  });
}

export const postings = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('test.postings') ?? '[]') as string[]);

/** The prayer chain's pending notification titles (moment ids); the reminders have ids of their own. */
export const pendingTitles = (page: Page) =>
  page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('zuvel.notifications') ?? '[]') as {
        id: number;
        title: string;
      }[]
    )
      .filter((n) => n.id >= 1000)
      .map((n) => n.title),
  );

/** Moves the page's clock to `t` as if the device slept until then (timers fire once). */
export async function sleepUntil(page: Page, t: number): Promise<void> {
  await page.clock.fastForward(t - (await page.evaluate(() => Date.now())));
}

/**
 * The services that start after the first page (the announcements' chains) have run in this
 * tab: the plan's runner has had its first look, as `recordPostings` notes it in each tab (and,
 * without it, as the stored look says since the tab loaded).
 */
export async function servicesStarted(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const tab = window as { testLooked?: boolean };
        if ('testLooked' in tab) return tab.testLooked === true;
        const loaded = Date.now() - performance.now();
        return Number(JSON.parse(localStorage.getItem('announcedUpTo') ?? '0')) >= loaded;
      }),
    )
    .toBe(true);
}

/** Start-up is over once the app has drawn its first page and the services after it have run. */
export async function opened(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toBeEmpty();
  await servicesStarted(page);
}
