import { describe, expect, it } from 'vitest';
import { dayAfterKey } from './grid-keys';

// March 2027: the 1st is a Monday, the 31st a Wednesday; February 2027 has 28 days.
const march = (day: number) => ({ year: 2027, month: 3, day });

describe('the day a key moves to in the month grid', () => {
  it.each([
    ['ArrowRight', 'ltr', march(5), march(6)],
    ['ArrowLeft', 'ltr', march(5), march(4)],
    // Right to left the grid runs from the right: the left arrow is the next day.
    ['ArrowLeft', 'rtl', march(5), march(6)],
    ['ArrowRight', 'rtl', march(5), march(4)],
    ['ArrowDown', 'ltr', march(5), march(12)],
    ['ArrowUp', 'ltr', march(12), march(5)],
    // Across the month's edges, into the next and the previous month.
    ['ArrowRight', 'ltr', march(31), { year: 2027, month: 4, day: 1 }],
    ['ArrowLeft', 'ltr', march(1), { year: 2027, month: 2, day: 28 }],
    ['ArrowDown', 'ltr', march(29), { year: 2027, month: 4, day: 5 }],
    ['ArrowUp', 'ltr', march(3), { year: 2027, month: 2, day: 24 }],
    // Friday the 5th: its week runs from Monday the 1st to Sunday the 7th.
    ['Home', 'ltr', march(5), march(1)],
    ['End', 'ltr', march(5), march(7)],
    ['Home', 'rtl', march(5), march(1)],
    // The last week ends with the month, on Wednesday the 31st.
    ['End', 'ltr', march(29), march(31)],
    ['PageUp', 'ltr', march(31), { year: 2027, month: 2, day: 28 }],
    ['PageDown', 'ltr', march(31), { year: 2027, month: 4, day: 30 }],
    ['PageDown', 'ltr', { year: 2027, month: 12, day: 15 }, { year: 2028, month: 1, day: 15 }],
    ['PageUp', 'ltr', { year: 2028, month: 3, day: 30 }, { year: 2028, month: 2, day: 29 }],
  ] as const)('%s (%s) from %o goes to %o', (key, direction, from, to) => {
    expect(dayAfterKey(key, from, direction)).toEqual(to);
  });

  it('leaves other keys to the page', () => {
    expect(dayAfterKey('Enter', march(5), 'ltr')).toBeUndefined();
    expect(dayAfterKey('Tab', march(5), 'rtl')).toBeUndefined();
  });
});
