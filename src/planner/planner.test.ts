import { describe, expect, it } from 'vitest';
import { TimingListModel } from '../engine';
import {
  horizonNoticeId,
  horizonNoticeText,
  eventNotificationId,
  pictureReminderId,
  planAnnouncements,
  qazaReminderId,
  type LocationClock,
  type PlanInput,
} from '.';

const DAY = 86_400_000;
// The host's own clock: these tests run under a pinned zone, whichever it is.
const hostClock: LocationClock = {
  wallOf: (instant) => new Date(instant),
  instantOf: (wall) => wall.getTime(),
};

/** A day of two entries, enough to tell whether prayer times are planned. */
const twoEntries: PlanInput['timingListOn'] = ({ year, month, day }) => [
  new TimingListModel(new Date(year, month - 1, day, 5, 0), 'Fajar start at (5:00 AM)', '', true),
  new TimingListModel(new Date(year, month - 1, day, 19, 0), 'Isha start at (7:00 PM)', '', false),
];

function input(overrides: Partial<PlanInput>): PlanInput {
  return {
    timingListOn: twoEntries,
    clock: hostClock,
    reminderClock: hostClock,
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
        body: 'Open Zuvel Prayer Times to keep the prayer announcements coming.',
      }),
    ]);
    expect(horizonNoticeText).toBe(notice[0].body);
    const none = planAnnouncements(input({ timingListOn: undefined }), span, {
      horizonNotice: true,
    });
    expect(none).toEqual([]);
  });

  it('reminds of an announcement once, at its event, never again the weeks after', () => {
    const eid = new Date(2026, 2, 3, 7, 30);
    const plan = planAnnouncements(
      input({
        timingListOn: undefined,
        events: [
          { title: 'Eid prayer', body: 'Main hall', wall: eid, picture: 'https://x.test/e.png' },
          { title: 'Talk', body: '', wall: new Date(2026, 2, 5, 20, 0) },
          { title: 'Past', body: '', wall: new Date(2026, 1, 20, 20, 0) },
        ],
      }),
      { from, to: from + 28 * DAY },
    );
    expect(plan.map((p) => [p.id, p.title, new Date(p.at), p.sound, p.picture])).toEqual([
      [pictureReminderId, 'Eid prayer', eid, 'default', 'https://x.test/e.png'],
      [eventNotificationId, 'Talk', new Date(2026, 2, 5, 20, 0), 'plain', undefined],
    ]);
  });

  it('reminds each due Qaza entry daily at its time, across a daylight-saving change', () => {
    const plan = planAnnouncements(
      input({
        timingListOn: undefined,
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
});
