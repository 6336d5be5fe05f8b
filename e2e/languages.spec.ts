import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  englishCatalog,
  loadCatalog,
  type Language,
  type Message,
  type PlainKey,
} from '../src/i18n';
import {
  axeViolations,
  karachiChosen,
  mainPagesShown,
  openFromDrawer,
  openTab,
  seedSettings,
  snapshot,
  transitionsEnded,
} from './app-helpers';

const small = { width: 320, height: 568 };

async function openIn(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.setViewportSize(small);
  await page.clock.install({ time: new Date('2026-06-15T10:00:00+05:00') });
  await seedSettings(page, { ...karachiChosen, ...settings });
  await page.goto('/');
  await shownAfterSplash(page);
}

/** The main pages, once the splash has gone and they take taps. */
async function shownAfterSplash(page: Page): Promise<void> {
  await mainPagesShown(page);
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 10_000 });
  await expect(page.locator('main[inert]')).toHaveCount(0);
}

const textsOf = (m: Message): string[] => (typeof m === 'string' ? [m] : Object.values(m));

/** The English texts of the interface that the language writes otherwise, split at the holes. */
async function englishTexts(language: Language): Promise<string[]> {
  const split = (text: string) => [text, ...text.split(/\{\w+\}/).map((part) => part.trim())];
  const own = new Set(
    Object.values(await loadCatalog(language))
      .flatMap(textsOf)
      .flatMap(split),
  );
  return Object.values(englishCatalog as Record<string, Message>)
    .flatMap(textsOf)
    .filter((text) => !own.has(text))
    .flatMap((text) => text.split(/\{\w+\}/))
    .map((text) => text.trim())
    .filter((text) => /[A-Za-z]{4,}/.test(text));
}

/** What of the page's visible text is an English text of the interface, or a Latin word. */
async function englishLeft(
  page: Page,
  language: Language,
  latinAllowed: readonly string[] | 'any',
): Promise<string[]> {
  // What can be seen: the text outside closed sections and covered pages.
  const shown = await page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const box = node.parentElement;
      if (box === null || box.closest('[inert], [aria-hidden="true"]') !== null) continue;
      if (box.getClientRects().length === 0) continue;
      parts.push(node.textContent ?? '');
    }
    return parts.join('\n');
  });
  // Names that these languages write as English does, and French's "minute(s)".
  const shared = ['Ramadan', 'Fajr', 'Asr', 'Maghrib', 'Tasbih', 'Qibla', 'minute', 'minutes'];
  const left = (await englishTexts(language)).filter(
    (text) => !shared.includes(text) && shown.includes(text),
  );
  if (latinAllowed === 'any') return left;
  const words = shown.match(/[A-Za-z]{3,}/g) ?? [];
  return [...left, ...words.filter((w) => !latinAllowed.includes(w))];
}

/** Nothing scrolls sideways, and no text runs out of its box. */
async function noSidewaysScroll(page: Page): Promise<void> {
  const found = await page.evaluate(() => {
    const shown = (e: Element) =>
      e.getBoundingClientRect().width > 0 && e.closest('[inert]') === null;
    const wide = [...document.querySelectorAll('main')]
      .filter((e) => shown(e) && e.scrollWidth > e.clientWidth + 1)
      .map(() => 'page');
    for (const e of document.querySelectorAll('body *')) {
      const hasText = [...e.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!hasText || !shown(e)) continue;
      const style = getComputedStyle(e);
      if (style.textOverflow === 'ellipsis' || /auto|scroll/.test(style.overflow)) continue;
      // Text clipped to nothing on purpose is for screen readers alone.
      if (style.clip === 'rect(0px, 0px, 0px, 0px)') continue;
      if (e.scrollWidth > e.clientWidth + 1 && style.display !== 'inline')
        wide.push(`${e.tagName}[${(e.textContent ?? '').slice(0, 30)}]`);
    }
    return wide;
  });
  expect(found).toEqual([]);
}

const walks = [
  {
    language: 'ur',
    dir: 'rtl',
    menu: 'مینو کھولیں',
    calendar: 'کیلنڈر',
    monthly: 'ماہانہ اوقاتِ نماز',
    settings: 'ترتیبات',
    methodTile: 'طریقہ اور بلند عرض البلد',
    // The authorities' own initials and names, as their readers know them.
    latin: [
      ...['Karachi', 'AM', 'PM', 'ics', 'csv'],
      ...['ISNA', 'MUIS', 'KEMENAG', 'JAKIM', 'UOIF', 'Musulmans', 'France'],
    ],
  },
  {
    language: 'fr',
    dir: 'ltr',
    menu: 'Ouvrir le menu',
    calendar: 'Calendrier',
    monthly: 'Horaires de prière du mois',
    settings: 'Réglages',
    methodTile: 'Méthode et hautes latitudes',
    latin: 'any',
  },
] as const;

for (const walk of walks)
  test(`${walk.language}: the dashboard, drawer, Settings, calendar and timetable at 320 px`, async ({
    page,
  }) => {
    await openIn(page, { appLanguage: walk.language });
    await expect(page.locator('html')).toHaveAttribute('lang', walk.language);
    await expect(page.locator('html')).toHaveAttribute('dir', walk.dir);
    const screen = async (name: string) => {
      expect(await englishLeft(page, walk.language, walk.latin), name).toEqual([]);
      await noSidewaysScroll(page);
      await snapshot(page, `${walk.language}-${name}`);
    };
    await screen('dashboard');

    const openMenu = page.getByRole('button', { name: walk.menu });
    await openMenu.click();
    await expect(page.getByRole('navigation').getByText(walk.settings)).toBeVisible();
    await screen('drawer');
    await page.getByRole('navigation').getByText(walk.settings).click();
    await expect(page.getByRole('heading', { name: walk.settings })).toBeVisible();
    await expect(page.getByTestId('language-tile')).toBeVisible();
    await screen('settings');
    const methodTile = page.getByRole('button', { name: walk.methodTile });
    await methodTile.click();
    await expect(methodTile).toHaveAttribute('aria-expanded', 'true');
    await transitionsEnded(page);
    await screen('settings-method');
    await methodTile.click();
    await page.goBack();

    await page.getByRole('button', { name: walk.calendar }).click();
    await expect(page.getByTestId('day-cell').first()).toBeVisible();
    await screen('calendar');

    await openMenu.click();
    await page.getByRole('navigation').getByText(walk.monthly).click();
    await expect(page.getByTestId('timetable-row').first()).toBeVisible();
    await screen('timetable');
  });

const dashboards = [
  { language: 'ar', dir: 'rtl', fajr: 'الفجر' },
  { language: 'tr', dir: 'ltr', fajr: 'İmsak' },
  { language: 'id', dir: 'ltr', fajr: 'Subuh' },
  { language: 'ms', dir: 'ltr', fajr: 'Subuh' },
  { language: 'bn', dir: 'ltr', fajr: 'ফজর' },
] as const;

for (const { language, dir, fajr } of dashboards)
  test(`${language}: the dashboard at 320 px`, async ({ page }) => {
    await openIn(page, { appLanguage: language });
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expect(page.getByTestId('prayer-row').first()).toContainText(fajr);
    expect(await englishLeft(page, language, 'any')).toEqual([]);
    await noSidewaysScroll(page);
    await snapshot(page, `${language}-dashboard`);
  });

test('a first start with the phone in Arabic opens in Arabic, right to left', async ({
  browser,
}) => {
  const context = await browser.newContext({ locale: 'ar-EG', viewport: small });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'الموقع التلقائي' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 10_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await englishLeft(page, 'ar', ['Zuvel'])).toEqual([]);
  await snapshot(page, 'ar-first-start');
  await context.close();
});

test('Turkish shows the 24-hour clock of its locale', async ({ page }) => {
  await openIn(page, { appLanguage: 'tr' });
  // Maghrib in Karachi in June, after 19:00.
  await expect(page.getByTestId('prayer-time').nth(5)).toHaveText(/^19:\d{2}:\d{2}$/);
});

test('dark mode follows the phone, with readable colours in both themes', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openIn(page, {});
  const ground = () =>
    page.evaluate(
      () => getComputedStyle(document.querySelector('main') as Element).backgroundColor,
    );
  await expect.poll(ground).toBe('rgb(18, 18, 18)');
  await transitionsEnded(page);
  expect(await axeViolations(page)).toEqual([]);
  await snapshot(page, 'dark-dashboard');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(ground).toBe('rgb(255, 255, 255)');
  expect(await axeViolations(page)).toEqual([]);
});

const say = (key: PlainKey): string => englishCatalog[key];

/** The screens checked at 200 % text, each opened from the dashboard and ready once `ready` shows. */
const largeTextScreens: ReadonlyArray<{
  name: string;
  open: (page: Page) => Promise<void>;
  ready: (page: Page) => Locator;
}> = [
  {
    name: 'dashboard',
    open: async () => undefined,
    ready: (p) => p.getByTestId('prayer-row').first(),
  },
  {
    name: 'tasbih',
    open: (p) => openTab(p, say('tabs.tasbih')),
    ready: (p) => p.getByRole('button', { name: say('tasbih.saved') }),
  },
  {
    name: 'calendar',
    open: (p) => openTab(p, say('tabs.calendar')),
    ready: (p) => p.getByTestId('day-cell').first(),
  },
  {
    name: 'qaza',
    open: (p) => openFromDrawer(p, say('drawer.qaza')),
    ready: (p) => p.getByText(say('qaza.forRoza')),
  },
  {
    name: 'jamat',
    open: (p) => openFromDrawer(p, say('jamat.title')),
    ready: (p) => p.getByTestId('jamat-card').first(),
  },
  {
    name: 'qibla',
    open: async (p) => {
      await openTab(p, say('tabs.qibla'));
      await p.getByRole('button', { name: say('common.done') }).click();
    },
    ready: (p) => p.getByTestId('qibla-bearing'),
  },
  {
    name: 'settings',
    open: async (p) => {
      await openFromDrawer(p, say('drawer.settings'));
      await p.getByRole('button', { name: say('settings.methodTile') }).click();
    },
    ready: (p) => p.getByText(say('method.ummAlQura')),
  },
  {
    name: 'notifications',
    open: (p) => openFromDrawer(p, say('drawer.notifications')),
    ready: (p) => p.getByTestId('notification-card').first(),
  },
];

/**
 * Texts that do not follow the text size, texts cut by their box, words broken a letter or two a
 * line, and texts lying over others.
 */
function textFaults(): string[] {
  const label = (e: Element) => (e.textContent ?? '').trim().slice(0, 30);
  const texts = [...document.querySelectorAll('main:not([inert]) *')].filter((e) => {
    const own = [...e.childNodes].some(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
    const r = e.getBoundingClientRect();
    return (
      own && r.width > 0 && r.height > 0 && e.closest('[inert], [aria-hidden="true"]') === null
    );
  });
  const faults: string[] = [];
  for (const e of texts) {
    const style = getComputedStyle(e);
    if (style.clip === 'rect(0px, 0px, 0px, 0px)') continue;
    if (e.scrollWidth > e.clientWidth + 1 && style.display !== 'inline')
      faults.push(`cut: ${label(e)}`);
    const size = parseFloat(style.fontSize);
    // Twice the default 16 px: even the smallest note is 17 px or more once it follows the
    // text size. The bottom bar's labels keep their size, as the bar keeps its height.
    if (size < 16 && e.closest('nav') === null) faults.push(`fixed ${size}px: ${label(e)}`);
    // A word (between spaces and hyphens) whose letters lie on more than one line.
    for (const node of e.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      for (const word of (node.textContent ?? '').matchAll(/[^\s\-‐]{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
        if (lines.size > 1) faults.push(`broken: ${word[0]}`);
      }
    }
  }
  // Text scrolls under a bar or a notice laid over it on purpose: only texts of one layer (the
  // same scrolling box or positioned box) must keep clear of each other.
  const layerOf = (e: Element): Element | null => {
    for (let box = e.parentElement; box !== null; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (/fixed|sticky|absolute/.test(style.position) || /auto|scroll/.test(style.overflowY))
        return box;
    }
    return null;
  };
  const boxes = texts.map((e) => ({ e, r: e.getBoundingClientRect(), layer: layerOf(e) }));
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i], boxes[j]];
      if (a.layer !== b.layer || a.e.contains(b.e) || b.e.contains(a.e)) continue;
      const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      if (x > 2 && y > 2) faults.push(`over: ${label(a.e)} / ${label(b.e)}`);
    }
  return faults;
}

for (const { name, open, ready } of largeTextScreens)
  test(`at 200 % text the ${name} screen shows every name and button whole at 360 px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 690 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await page.clock.install({ time: new Date('2026-06-15T10:00:00+05:00') });
    await seedSettings(page, karachiChosen);
    await page.goto('/');
    await shownAfterSplash(page);
    await open(page);
    await expect(ready(page)).toBeVisible();
    await transitionsEnded(page);
    await snapshot(page, `large-${name}`);
    expect(await page.evaluate(textFaults)).toEqual([]);
  });
