import { describe, expect, it } from 'vitest';
import { ZonedDateTime } from '../time';
import { alarmBudget, budgetedSpan, planAnnouncements, type PlanInput, type Span } from '.';

const DAY = 86_400_000;
const zone = 'Asia/Karachi';

/** Fourteen timeline entries a day, as a day of seven times and their intimations. */
const fourteenADay: PlanInput['timelineOn'] = (date) =>
  Array.from({ length: 14 }, (_, i) => {
    const wall = ZonedDateTime.of({ ...date, hour: 4 + i, minute: 30, second: 0 }, zone);
    return { kind: 'prayer', wall, facts: { prayer: 'asr', address: '', sound: 'chime' } };
  });

function inputWith(qazaEntries: number): PlanInput {
  return {
    timelineOn: fourteenADay,
    zone,
    reminderZone: zone,
    qaza: Array.from({ length: qazaEntries }, (_, i) => ({
      name: `Qaza ${i}`,
      count: 1,
      time: { hour: 3, minute: i },
    })),
    events: [],
  };
}

// 2026-05-11 00:00 in Karachi.
const from = Date.UTC(2026, 4, 10, 19, 0);

describe('the alarm budget', () => {
  // Per day 14 prayer entries and one reminder per Qaza entry, plus the horizon notice and the
  // one alarm armed besides the plan: 14 days of 14 + q entries, + 2, must stay within 400.
  it.each([
    [0, 14, 14 * 14 + 2],
    [10, 14, 14 * 24 + 2],
    [30, 9, 9 * 44 + 2],
  ])('with %i Qaza entries plans %i days, %i alarms', (qaza, days, alarms) => {
    const input = inputWith(qaza);
    const count = (span: Span) => planAnnouncements(input, span, { horizonNotice: true }).length;
    const span = budgetedSpan(count, from, 14, 1);
    expect((span.to - span.from) / DAY).toBe(days);
    expect(count(span) + 1).toBe(alarms);
    expect(alarms).toBeLessThanOrEqual(alarmBudget);
  });

  it('plans one day at least, however many the reminders', () => {
    expect(budgetedSpan(() => 10_000, from, 14, 0)).toEqual({ from, to: from + DAY });
  });
});
