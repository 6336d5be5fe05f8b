/*
 * Scans the app's screens with axe in the dark and the light theme and fails on any contrast
 * finding or any serious or critical one. The `screens` table drives it: an entry's `open` walks
 * from the dashboard to the screen, its `ready` gives the element that proves arrival, and only
 * then are the snapshot and the scan taken. Controls are mostly found through `say`, so a reworded
 * English text needs no change here, but the app must be running in English. The first start has
 * its own test, because it begins without a chosen place.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { englishCatalog, type PlainKey } from '../src/i18n';
import { karachiChosen, openAt, snapshot, transitionsEnded } from './app-helpers';

/** An English text of the interface, as the screens show it. */
const say = (key: PlainKey): string => englishCatalog[key];

/** Contrast below AA, and every finding axe rates serious or critical. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Axe judges the colours of the moment it runs, so a half-finished fade could give a contrast
  // that no settled screen has.
  await transitionsEnded(page);
  const results = await new AxeBuilder({ page }).analyze();
  // Contrast findings count whatever their impact; other rules only from serious upwards. One
  // string per failing element, with axe's summary, lets the comparison with an empty list print
  // what to mend.
  return results.violations
    .filter((v) => v.id === 'color-contrast' || v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`));
}

/**
 * The search stays inside the tab bar's navigation, so a button of the same name elsewhere on the
 * page cannot match.
 */
const tab = (page: Page, key: PlainKey) =>
  page
    .getByRole('navigation', { name: say('tabs.pages') })
    .getByRole('button', { name: say(key) })
    .click();

/**
 * Without a key the drawer is left open, which is how the drawer itself gets scanned; with one,
 * the entry is pressed and its screen opens.
 */
async function drawer(page: Page, key?: PlainKey): Promise<void> {
  await page.getByRole('button', { name: say('home.openMenu') }).click();
  const menu = page.getByRole('navigation', { name: say('drawer.menu') });
  await expect(menu).toBeVisible();
  if (key !== undefined) await menu.getByRole('button', { name: say(key) }).click();
}

async function settingsTile(page: Page, key: PlainKey): Promise<void> {
  await drawer(page, 'drawer.settings');
  await page.getByRole('button', { name: say(key) }).click();
}

/**
 * The button's name contains the current place, so the template is filled in first, giving
 * "Karachi, change location". This works only while Karachi is the chosen place.
 */
const locationDialog = (page: Page) =>
  page
    .getByRole('button', {
      name: englishCatalog['home.placeChangeLocation'].replace('{place}', 'Karachi'),
    })
    .click();

/** Each screen and open section, opened from the dashboard; ready once `ready` shows. */
const screens: ReadonlyArray<{
  name: string;
  open: (page: Page) => Promise<void>;
  /**
   * Returns a locator, looked up only when the test awaits it. `toBeVisible` rejects a locator
   * that matches several elements, hence `first()` wherever a text or row can occur more than
   * once.
   */
  ready: (page: Page) => ReturnType<Page['getByText']>;
}> = [
  {
    name: 'dashboard',
    // Nothing to do: `openAt` has already brought up the dashboard.
    open: async () => undefined,
    ready: (p) => p.getByTestId('prayer-row').first(),
  },
  {
    name: 'drawer',
    open: (p) => drawer(p),
    ready: (p) => p.getByText(say('drawer.settings')).first(),
  },
  {
    name: 'tasbih',
    open: (p) => tab(p, 'tabs.tasbih'),
    ready: (p) => p.getByText(say('tasbih.saved')),
  },
  {
    name: 'qibla',
    open: async (p) => {
      await tab(p, 'tabs.qibla');
      await p.getByRole('button', { name: say('common.done') }).click();
    },
    ready: (p) => p.getByText(say('tabs.qiblaTitle')),
  },
  {
    name: 'calendar',
    open: (p) => tab(p, 'tabs.calendar'),
    ready: (p) => p.getByTestId('day-cell').first(),
  },
  {
    name: 'qaza',
    open: (p) => drawer(p, 'drawer.qaza'),
    ready: (p) => p.getByText(say('qaza.forRoza')),
  },
  {
    name: 'jamat',
    open: (p) => drawer(p, 'jamat.title'),
    ready: (p) => p.getByText(say('jamat.title')).first(),
  },
  {
    name: 'timetable',
    open: (p) => drawer(p, 'timetable.title'),
    ready: (p) => p.getByTestId('timetable-row').first(),
  },
  {
    name: 'settings-method',
    open: (p) => settingsTile(p, 'settings.methodTile'),
    ready: (p) => p.getByText(say('method.ummAlQura')),
  },
  {
    name: 'settings-asr-school',
    open: (p) => settingsTile(p, 'settings.asrSchool'),
    ready: (p) => p.getByText(say('school.shafi')).first(),
  },
  {
    name: 'reminders',
    open: (p) => settingsTile(p, 'reminders.title'),
    // The tile just pressed is found by the same words, so the heading role is what tells the
    // opened screen from the settings page.
    ready: (p) => p.getByRole('heading', { name: say('reminders.title') }),
  },
  {
    name: 'places',
    open: (p) => settingsTile(p, 'places.title'),
    ready: (p) => p.getByRole('heading', { name: say('places.title') }),
  },
  {
    name: 'notifications',
    open: (p) => drawer(p, 'drawer.notifications'),
    ready: (p) => p.getByRole('heading', { name: say('drawer.notifications') }),
  },
  {
    name: 'location-dialog',
    open: locationDialog,
    ready: (p) => p.getByText(say('location.auto')),
  },
  {
    name: 'location-suggestions',
    open: async (p) => {
      await locationDialog(p);
      await p.getByRole('tab', { name: say('location.manual') }).click();
      // Suggestions come only from typed text, and the screen counts as ready at the first option,
      // so the scan includes the open list.
      await p.getByRole('combobox').first().fill('Pak');
    },
    ready: (p) => p.getByRole('option').first(),
  },
  {
    name: 'school-dialog',
    // Two catalog texts joined by a space, giving "Asr (Hanafi)".
    open: (p) =>
      p.getByRole('button', { name: `${say('prayer.asr')} ${say('school.hanafiMark')}` }).click(),
    ready: (p) => p.getByRole('dialog'),
  },
];

test.use({ timezoneId: 'Asia/Karachi', viewport: { width: 360, height: 690 } });

for (const scheme of ['dark', 'light'] as const)
  test.describe(`in the ${scheme} theme`, () => {
    // Emulates the device's colour preference for this group alone; the stored settings are the
    // same in both themes.
    test.use({ colorScheme: scheme });

    for (const { name, open, ready } of screens)
      test(`the ${name} screen reads in AA contrast, with no serious axe finding`, async ({
        page,
      }) => {
        await openAt(page, karachiChosen, new Date('2026-06-15T15:00:00+05:00'));
        await open(page);
        await expect(ready(page)).toBeVisible();
        await snapshot(page, `${scheme}-${name}`);
        expect(await seriousFindings(page)).toEqual([]);
      });

    test('the first start’s location page reads in AA contrast on both tabs', async ({ page }) => {
      // No settings are seeded, and each test has a fresh browser context, so the app finds no
      // place and shows the location page.
      await page.goto('/');
      await expect(page.getByRole('tab', { name: say('location.auto') })).toBeVisible({
        timeout: 15_000,
      });
      // The tab can count as visible while the splash still lies over it, so the splash is awaited
      // separately before the scan.
      await expect(page.getByTestId('splash')).toBeHidden({ timeout: 10_000 });
      await snapshot(page, `${scheme}-first-location`);
      expect(await seriousFindings(page), 'auto').toEqual([]);
      await page.getByRole('tab', { name: say('location.manual') }).click();
      // Waits for the manual tab's own button; otherwise the second scan could still read the
      // first tab.
      await expect(page.getByRole('button', { name: say('location.set') })).toBeVisible();
      await snapshot(page, `${scheme}-first-location-manual`);
      expect(await seriousFindings(page), 'manual').toEqual([]);
    });
  });
