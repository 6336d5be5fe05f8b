import { describe, expect, it } from 'vitest';
import {
  horizonNoticeId,
  horizonNoticeText,
  eventNotificationId,
  pictureReminderId,
  dayTimeline,
  planAnnouncements,
  prayerOrder,
  prayerTitles,
  qazaReminderId,
  type PlanInput,
} from '.';
import { Madhab } from '../engine';
import { t } from '../i18n';
import { azanSounds, dayTimes, noAzan } from '../prayer-day';
import { Instant, ZonedDateTime } from '../time';

const DAY = 86_400_000;
// The host's own zone: these tests run under a pinned zone, whichever it is.
const hostZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** A day of two entries, enough to tell whether prayer times are planned. */
const twoEntries: PlanInput['timelineOn'] = (date) => {
  const at = (hour: number) => ZonedDateTime.of({ ...date, hour, minute: 0, second: 0 }, hostZone);
  return [
    { kind: 'prayer', wall: at(5), facts: { prayer: 'fajr', address: '', sound: 'azan' } },
    { kind: 'prayer', wall: at(19), facts: { prayer: 'isha', address: '', sound: 'chime' } },
  ];
};

function input(overrides: Partial<PlanInput>): PlanInput {
  return {
    timelineOn: twoEntries,
    zone: hostZone,
    reminderZone: hostZone,
    qaza: [],
    events: [],
    ...overrides,
  };
}

const from = new Date(2026, 2, 1, 12, 0).getTime();

describe('the plan of a span', () => {
  it('ends with the notice a day before a plan handed to the phone runs out, only with prayer times', () => {
    const span = { from, to: from + 14 * DAY };
    const notice = planAnnouncements(input({}), span, { horizonNotice: true }).filter(
      (p) => p.kind === 'horizon',
    );
    expect(notice).toEqual([
      expect.objectContaining({
        id: horizonNoticeId,
        at: from + 13 * DAY,
      }),
    ]);
    const end = new Date(from + 14 * DAY);
    const weekday = end.toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
    });
    const time = end.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
    expect(notice[0].body).toBe(
      `Open Zuvel Prayer Times to keep the prayer announcements coming. They are planned until ${weekday}, ${time}.`,
    );
    expect(notice[0].body.startsWith(horizonNoticeText())).toBe(true);
    const none = planAnnouncements(input({ timelineOn: undefined }), span, {
      horizonNotice: true,
    });
    expect(none).toEqual([]);
  });

  it('reminds of an announcement once, at its event, never again the weeks after', () => {
    const eid = new Date(2026, 2, 3, 7, 30);
    const plan = planAnnouncements(
      input({
        timelineOn: undefined,
        events: [
          {
            title: 'Eid prayer',
            body: 'Main hall',
            at: Instant.ofDate(eid),
            picture: 'https://x.test/e.png',
          },
          { title: 'Talk', body: '', at: Instant.ofDate(new Date(2026, 2, 5, 20, 0)) },
          { title: 'Past', body: '', at: Instant.ofDate(new Date(2026, 1, 20, 20, 0)) },
        ],
      }),
      { from, to: from + 28 * DAY },
    );
    expect(plan.map((p) => [p.id, p.title, new Date(p.at), p.sound, p.picture])).toEqual([
      [pictureReminderId, 'Eid prayer', eid, 'system', 'https://x.test/e.png'],
      [eventNotificationId, 'Talk', new Date(2026, 2, 5, 20, 0), 'chime', undefined],
    ]);
  });

  it('reminds each due Qaza entry daily at its time, across a daylight-saving change', () => {
    const plan = planAnnouncements(
      input({
        timelineOn: undefined,
        qaza: [
          { name: 'Fajar', count: 0, time: { hour: 5, minute: 30 } },
          { name: 'Asr', count: 2, time: { hour: 21, minute: 30 } },
          { name: ' ', count: 2, time: { hour: 8, minute: 0 } },
          { name: 'Isha', count: 1, time: undefined },
        ],
      }),
      // 8 March: clocks go forward in New York, back in Sydney a month later; whichever zone the
      // host is in, the reminder keeps its clock time.
      { from: from + 6 * DAY, to: from + 9 * DAY },
    );
    expect(plan.map((p) => [p.id, p.body, new Date(p.at)])).toEqual(
      [7, 8, 9].map((d) => [
        qazaReminderId(1),
        "Please perform today's Asr",
        new Date(2026, 2, d, 21, 30),
      ]),
    );
  });

  it('keeps the two passes of a repeated autumn hour apart', () => {
    // New York's clocks show 01:30:20 twice on 1 November 2026: at 05:30:20Z (EDT), then EST.
    const zone = 'America/New_York';
    const pass = (iso: string) => ZonedDateTime.ofInstant(Instant.ofDate(new Date(iso)), zone);
    const first = { ending: 'isha', next: 'fajr' } as const;
    const second = { ending: 'fajr', next: 'sunrise' } as const;
    const plan = planAnnouncements(
      input({
        zone,
        timelineOn: () => [
          { kind: 'intimation', wall: pass('2026-11-01T05:30:20Z'), facts: first },
          { kind: 'intimation', wall: pass('2026-11-01T06:30:20Z'), facts: second },
        ],
      }),
      { from: Date.UTC(2026, 9, 31), to: Date.UTC(2026, 10, 2) },
    );
    expect(plan.map((p) => [p.body, new Date(p.at).toISOString(), p.wall.wall.hour])).toEqual([
      ['Isha time is about to end.', '2026-11-01T05:30:20.000Z', 1],
      ['Fajr time is about to end.', '2026-11-01T06:30:20.000Z', 1],
    ]);
  });
});

describe('prayer announcements over a year', () => {
  it.each([
    ['New York', 40.7128, -74.006, 'America/New_York'],
    ['Karachi', 24.8607, 67.0011, 'Asia/Karachi'],
  ])(
    '%s: each is posted at the minute its text shows, never before a start, never after an end',
    (_, latitude, longitude, zone) => {
      const place = { latitude, longitude, zone };
      const preferences = { school: Madhab.hanafi };
      const plan = planAnnouncements(
        input({
          zone,
          timelineOn: (date) =>
            dayTimeline(dayTimes(place, date, preferences), azanSounds(noAzan), ''),
        }),
        { from: Date.UTC(2026, 0, 1), to: Date.UTC(2027, 0, 1) },
      ).filter((p) => p.kind === 'prayer');
      const clock = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hour: 'numeric',
        minute: '2-digit',
      });
      const faults: string[] = [];
      for (const p of plan) {
        const name = prayerOrder.find((k) => p.title.startsWith(`${t(prayerTitles[k])} start`));
        if (name === undefined) throw new Error(p.title);
        const real = dayTimes(place, p.wall.date, preferences)[name].instant.epochMs;
        const ends = name === 'sunrise' || name === 'dahwaAkubra';
        const late = p.at - real;
        if (!(
          p.at % 60_000 === 0 && (ends ? late <= 0 && late > -60_000 : late >= 0 && late < 60_000)
        ))
          faults.push(`${new Date(real).toISOString()} ${name} posted ${late / 1000} s after`);
        if (!p.title.includes(`(${clock.format(new Date(p.at))})`))
          faults.push(`${p.title} posted at ${clock.format(new Date(p.at))}`);
      }
      expect(plan.length).toBeGreaterThan(365 * 7 - 10);
      expect(faults.slice(0, 10)).toEqual([]);
    },
    60_000,
  );
});
