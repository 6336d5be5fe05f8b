import { describe, expect, it } from 'vitest';
import { ZonedDateTime } from '../time';
import { entriesToPost, periodEnds, planAnnouncements, type PlanInput, type TimedEntry } from '.';

const MIN = 60_000;
const asrAt = Date.UTC(2026, 4, 11, 10, 30); // 15:30 in Karachi
const asr: TimedEntry = { at: asrAt, kind: 'prayer', until: asrAt + 150 * MIN };
const maghribIntimation: TimedEntry = {
  at: asrAt + 150 * MIN,
  kind: 'intimation',
  until: asrAt + 155 * MIN,
};

describe('posting an entry that comes late', () => {
  // An alarm that fires late (Doze, an inexact alarm, a throttled tab) still announces its
  // period while it lasts; Android's inexact alarms come minutes to an hour late.
  it.each([
    ['on time, period open', asr, 0, true],
    ['Doze-delayed azan still in its period is posted (9:59)', asr, 9 * MIN + 59_000, true],
    ['Doze-delayed azan still in its period is posted (10:01)', asr, 10 * MIN + 1000, true],
    ['Doze-delayed azan still in its period is posted (55 min)', asr, 55 * MIN, true],
    ['intimation on time, period open', maghribIntimation, 0, true],
    ['intimation 4:59 late, a moment before its period ends', maghribIntimation, 5 * MIN - 1, true],
    ['intimation as its period ends (the next start has begun)', maghribIntimation, 5 * MIN, false],
    ['intimation after its period is dropped (9:59)', maghribIntimation, 9 * MIN + 59_000, false],
    ['intimation after its period is dropped (10:01)', maghribIntimation, 10 * MIN + 1000, false],
    ['intimation after its period is dropped (55 min)', maghribIntimation, 55 * MIN, false],
    ['a prayer start 155 min late, its period over', asr, 155 * MIN, false],
  ])('%s', (_, entry, late, posted) => {
    for (const afterRestart of [false, true])
      expect(entriesToPost([entry], entry.at + late, afterRestart)).toEqual(posted ? [entry] : []);
  });

  it('keeps an entry not yet due for its moment', () => {
    expect(entriesToPost([asr], asrAt - 1, false)).toEqual([]);
  });
});

describe('the burst after a restart', () => {
  const fajr: TimedEntry = { at: asrAt - 600 * MIN, kind: 'prayer', until: asrAt - 505 * MIN };
  const zuhr: TimedEntry = { at: asrAt - 200 * MIN, kind: 'prayer', until: asrAt - 5 * MIN };
  const asrIntimation: TimedEntry = { at: asrAt - 5 * MIN, kind: 'intimation', until: asrAt };
  const qaza: TimedEntry = { at: asrAt - 300 * MIN, kind: 'qaza', until: asrAt + 500 * MIN };
  const missed = [fajr, qaza, zuhr, asrIntimation, asr];

  it('reboot burst posts only the newest open entry of the prayers, and open reminders', () => {
    // Unlocked (or the tab opened) 20 minutes into Asr: Asr's announcement, once.
    expect(entriesToPost(missed, asrAt + 20 * MIN, true)).toEqual([qaza, asr]);
  });

  it('posts nothing of the prayers when every missed period is over', () => {
    // Even with periods that overlap by mistake, a burst announces one prayer entry at most.
    const overlapping = { ...zuhr, until: asrAt + 60 * MIN };
    expect(entriesToPost([fajr, overlapping, asr], asrAt + MIN, true)).toEqual([asr]);
    expect(entriesToPost([fajr], asrAt, true)).toEqual([]);
  });

  it('outside a restart, posts each open entry that came due', () => {
    expect(entriesToPost([asr, qaza], asrAt + 20 * MIN, false)).toEqual([qaza, asr]);
  });
});

describe('the periods of a plan', () => {
  const zone = 'Asia/Karachi';
  const at = (hour: number, minute: number) =>
    ZonedDateTime.of({ year: 2026, month: 5, day: 11, hour, minute, second: 0 }, zone);
  const input: PlanInput = {
    timelineOn: (date) =>
      date.day === 11
        ? [
            { kind: 'intimation', wall: at(15, 25), facts: { ending: 'dhuhr', next: 'asr' } },
            {
              kind: 'prayer',
              wall: at(15, 30),
              facts: { prayer: 'asr', address: '', sound: 'azan' },
            },
            { kind: 'intimation', wall: at(17, 55), facts: { ending: 'asr', next: 'maghrib' } },
          ]
        : [],
    zone,
    reminderZone: zone,
    qaza: [{ name: 'Fajar', count: 2, time: { hour: 16, minute: 0 } }],
    events: [],
  };

  it('lasts until the next entry of the timing list, the last until the plan ends, a reminder until its day ends', () => {
    const span = { from: at(12, 0).instant.epochMs, to: at(20, 0).instant.epochMs };
    const ends = periodEnds(planAnnouncements(input, span), span.to).map((p) => [p.title, p.until]);
    expect(ends).toEqual([
      ['Prayer time intimation', Date.UTC(2026, 4, 11, 10, 30)],
      ['Asr start at (3:30 PM)', Date.UTC(2026, 4, 11, 12, 55)],
      ['Fajar', Date.UTC(2026, 4, 11, 19, 0)], // midnight in Karachi (UTC+5)
      ['Prayer time intimation', Date.UTC(2026, 4, 11, 15, 0)],
    ]);
  });
});
