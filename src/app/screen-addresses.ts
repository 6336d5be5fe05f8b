import type { AddressTable, PageLoader } from '../shell/navigator';
import { navigatorKey } from '../shell/navigator';
import { preloadScreen } from '../shell/screens';
import {
  loadHijriCalendar,
  loadJamatSilent,
  loadMonthlyCalendar,
  loadNotificationList,
  loadPlacesPage,
  loadQazaTracker,
  loadQiblaCompass,
  loadRemindersPage,
  loadSettingsPage,
  loadTasbihCounter,
} from './screen-loaders';

/** The bottom bar's pages by their step in the address, in bar order; "Prayer" has none. */
export const tabAddresses = ['', 'tasbih', 'qibla', 'calendar'] as const;

/** Each tab's screen, whose code a reload on that tab fetches under the splash. */
const tabScreens: ReadonlyArray<PageLoader | undefined> = [
  undefined,
  loadTasbihCounter,
  loadQiblaCompass,
  loadHijriCalendar,
];

/**
 * The pages a reload reopens, by their step in the address. A page that needs what only its
 * opener knows (a saved count's list, a dialog) has none: the address ends at its opener.
 */
export const pageAddresses: AddressTable = {
  qaza: loadQazaTracker,
  jamat: loadJamatSilent,
  monthly: loadMonthlyCalendar,
  settings: loadSettingsPage,
  notifications: loadNotificationList,
  reminders: loadRemindersPage,
  places: loadPlacesPage,
};

/** What an address asks to reopen: a tab of the main screen and the pages over it. */
export interface OpenScreen {
  readonly tab: number;
  readonly pages: readonly PageLoader[];
}

/** The screen at `address`; it ends before the first step it does not know. */
export function screenAt(address: string): OpenScreen {
  const steps = address.split('/');
  const tab = Math.max(0, tabAddresses.indexOf(steps[0] as (typeof tabAddresses)[number]));
  const pages: PageLoader[] = [];
  for (const step of steps.slice(tab === 0 ? 0 : 1)) {
    const page = Object.hasOwn(pageAddresses, step) ? pageAddresses[step] : undefined;
    if (page === undefined) break;
    pages.push(page);
  }
  return { tab, pages };
}

/** From now on the navigator writes the addressed pages into the address. */
export function addressPages(): void {
  navigatorKey.setAddresses(pageAddresses);
}

/** Opens the screen over the started main screen; each page is one back action away. */
export function reopen(screen: OpenScreen): void {
  addressPages();
  navigatorKey.setRootAddress(tabAddresses[screen.tab]);
  for (const page of screen.pages) void navigatorKey.push(page, 'fade');
}

/** Fetches the code of the screen at `address` (its tab's and pages'); answers its opening. */
export async function prepareReopening(address: string): Promise<() => void> {
  const screen = screenAt(address);
  const tab = tabScreens[screen.tab];
  const code = tab === undefined ? screen.pages : [tab, ...screen.pages];
  await Promise.all(code.map(preloadScreen));
  return () => reopen(screen);
}

/** The tab the main screen shows first: the one the navigator's address holds. */
export function addressedTab(): number {
  return Math.max(0, (tabAddresses as readonly string[]).indexOf(navigatorKey.rootAddressStep));
}
