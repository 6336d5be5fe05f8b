import { expect, test, type Page } from '@playwright/test';
import {
  karachi,
  karachiChosen,
  openFromDrawer,
  seedSettings,
  snapshot,
  storedSetting,
} from './app-helpers';
import { opened, postings, recordPostings, sleepUntil, timesCommand } from './chain-helpers';
import { shown } from './push-helpers';

const MINUTE = 60_000;

/** A time of the times command ("2026-03-13T17:01:47") as announced: rounded up to its minute. */
function announcedAt(wall: string, offset: string): number {
  const t = new Date(`${wall}${offset}`).getTime();
  return Math.ceil(t / MINUTE) * MINUTE;
}

/** "5:02 PM", as the app writes a clock time, on the clock `hours` from UTC. */
function clockText(t: number, hours: number): string {
  const d = new Date(t + hours * 3_600_000);
  const h = d.getUTCHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${String(d.getUTCMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

interface Expected {
  at: number;
  title: string;
  body: string;
}

/** Each reminder is posted inside its own minute, not before it, and once. */
async function postedInTheirMinutes(page: Page, expected: Expected[]): Promise<void> {
  for (const reminder of expected) {
    await sleepUntil(page, reminder.at - 10_000);
    expect(await postings(page)).not.toContain(reminder.title);
    await sleepUntil(page, reminder.at + 20_000);
    await expect.poll(() => postings(page)).toContain(reminder.title);
    await expect
      .poll(() => shown(page))
      .toContainEqual({ title: reminder.title, body: reminder.body });
  }
  // A reload inside the last one's minute posts nothing again.
  await page.reload();
  await opened(page);
  await sleepUntil(page, expected[expected.length - 1].at + 50_000);
  const all = await postings(page);
  for (const { title } of expected) expect(all.filter((t) => t === title)).toHaveLength(1);
}

test.describe('a Friday in Ramadan in Karachi', () => {
  test.use({ timezoneId: 'Asia/Karachi', permissions: ['notifications'] });

  test('posts the Sehri, Jumu’ah, Asr and Iftar reminders once each, in their minutes', async ({
    context,
    page,
  }) => {
    // Friday 13 March 2026 is 24 Ramadan 1447 by the Umm al-Qura calendar.
    const day = timesCommand(karachi.latitude, karachi.longitude, '2026-03-13');
    const at = (time: string) => announcedAt(day[time], '+05:00');
    const clock = (t: number) => clockText(t, 5);
    await recordPostings(context);
    await seedSettings(page, {
      ...karachiChosen,
      asrReminderMinutes: 10,
      jumuahReminderMinutes: 60,
      sehriReminderMinutes: 30,
      iftarReminderMinutes: 15,
    });
    await page.clock.install({ time: new Date('2026-03-13T03:00:00+05:00') });
    await page.goto('/');
    await opened(page);
    // Sehri ends ten minutes (the default precaution) before Fajr.
    const sehriEnds = at('fajr') - 10 * MINUTE;
    const expected: Expected[] = [
      {
        at: sehriEnds - 30 * MINUTE,
        title: 'Sehri ends in 30 minutes',
        body: `Sehri ends at ${clock(sehriEnds)}`,
      },
      {
        at: at('dhuhr') - 60 * MINUTE,
        title: "Jumu'ah today",
        body: `Zuhr begins at ${clock(at('dhuhr'))}`,
      },
      {
        at: at('asr') - 10 * MINUTE,
        title: 'Asr in 10 minutes',
        body: `Asr begins at ${clock(at('asr'))}`,
      },
      {
        at: at('maghrib') - 15 * MINUTE,
        title: 'Iftar in 15 minutes',
        body: `Maghrib begins at ${clock(at('maghrib'))}`,
      },
    ];
    await postedInTheirMinutes(page, expected);
  });
});

test.describe('a night whose clocks go forward in New York', () => {
  const newYork = { latitude: 40.7128, longitude: -74.006 };
  test.use({ timezoneId: 'America/New_York', permissions: ['notifications'] });

  test('posts the reminders before Sehri and Fajr once, an hour of the clock skipped', async ({
    context,
    page,
  }) => {
    // 8 March 2026, in Ramadan: at 2:00 EST the clocks go to 3:00 EDT.
    const day = timesCommand(newYork.latitude, newYork.longitude, '2026-03-08');
    const fajr = announcedAt(day.fajr, '-04:00');
    await recordPostings(context);
    await seedSettings(page, {
      userLattitude: newYork.latitude,
      userLongitude: newYork.longitude,
      getLocation: 'New York',
      isUserSelectManualLocation: true,
      isFirstTimePopup: false,
      fajrReminderMinutes: 60,
      sehriReminderMinutes: 60,
      sehriPrecautionMinutes: 15,
    });
    await page.clock.install({ time: new Date('2026-03-08T00:30:00-05:00') });
    await page.goto('/');
    await opened(page);
    const sehriEnds = fajr - 15 * MINUTE;
    await postedInTheirMinutes(page, [
      {
        at: sehriEnds - 60 * MINUTE,
        title: 'Sehri ends in 60 minutes',
        body: `Sehri ends at ${clockText(sehriEnds, -4)}`,
      },
      {
        at: fajr - 60 * MINUTE,
        title: 'Fajr in 60 minutes',
        body: `Fajr begins at ${clockText(fajr, -4)}`,
      },
    ]);
  });
});

test.describe('the Reminders page', () => {
  test.use({ timezoneId: 'Asia/Karachi', permissions: ['notifications'] });

  for (const [width, height] of [
    [320, 568],
    [360, 690],
  ])
    test(`at ${width} wide: refuses a file that is no sound, keeps one that is, and posts the test`, async ({
      context,
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await recordPostings(context);
      await seedSettings(page, karachiChosen);
      await page.goto('/');
      await opened(page);
      await openFromDrawer(page, 'Settings');
      await page.getByText('Reminders', { exact: true }).click();
      await page.getByRole('heading', { name: 'Before each prayer' }).waitFor();
      await page.getByLabel('Asr reminder', { exact: true }).selectOption('10');
      expect(await storedSetting(page, 'asrReminderMinutes')).toBe('10');

      const input = page.getByTestId('sound-file');
      await input.setInputFiles({
        name: 'page.mp3',
        mimeType: 'audio/mpeg',
        buffer: Buffer.from('<html>not a sound at all</html>'),
      });
      await expect(page.getByRole('alert')).toHaveText(/not a sound the app can play/);
      await input.setInputFiles('public/sounds/notificationsound.ogg');
      await expect(page.getByText('My sound: notificationsound.ogg')).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await page.getByLabel('Fajr sound', { exact: true }).selectOption('custom');
      expect(await storedSetting(page, 'fajrSound')).toBe('"custom"');
      const choose = page.getByRole('button', { name: 'Choose file' });
      await choose.scrollIntoViewIfNeeded();
      await expect(choose).toBeInViewport({ ratio: 1 });
      await snapshot(page, `reminders-${width}`);

      await page.getByRole('button', { name: 'Test announcement' }).click();
      await expect
        .poll(() => shown(page))
        .toContainEqual({ title: 'Test announcement', body: 'This is how Fajr will be announced' });

      // The file is kept by the app: a reload, which reopens the page, still names it.
      await page.reload();
      await opened(page);
      await page.getByRole('heading', { name: 'Before each prayer' }).waitFor();
      await expect(page.getByText('My sound: notificationsound.ogg')).toBeVisible();
      await expect(page.getByLabel('Fajr sound', { exact: true })).toHaveValue('custom');
    });
});
