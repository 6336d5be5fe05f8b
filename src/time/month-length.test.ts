import { describe, expect, it } from 'vitest';
import { daysInMonth } from './month-length';

describe('daysInMonth', () => {
  it.each([
    [1, 2026, 31],
    [4, 2026, 30],
    [2, 2027, 28],
    [2, 2028, 29],
    [2, 2000, 29],
    [2, 2100, 28],
    [12, 2026, 31],
    [13, 2026, 0],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(daysInMonth(month, year)).toBe(days);
  });
});
