const lengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days of Gregorian month 1 to 12 of `year`; 0 for a month above 12. */
export function daysInMonth(month: number, year: number): number {
  if (month > 12) return 0;
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return lengths[month - 1];
}
