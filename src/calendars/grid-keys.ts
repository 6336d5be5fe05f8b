/** A day of a Gregorian month: month 1 … 12. */
export interface GridDay {
  year: number;
  month: number;
  day: number;
}

const lengthOf = (year: number, month: number): number => new Date(year, month, 0).getDate();

function shifted({ year, month, day }: GridDay, days: number): GridDay {
  const date = new Date(year, month - 1, day + days);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The same day of another month, or that month's last day where it is shorter. */
function sameDayIn({ year, month, day }: GridDay, months: number): GridDay {
  const first = new Date(year, month - 1 + months, 1);
  const [y, m] = [first.getFullYear(), first.getMonth() + 1];
  return { year: y, month: m, day: Math.min(day, lengthOf(y, m)) };
}

/**
 * The day a key moves to from `from` in a Monday-first month grid, or undefined for a key the
 * grid leaves alone. Left and right follow the reading direction: right to left, the left arrow
 * is the next day. Home and End keep to the week's row; Page Up and Page Down change the month.
 */
export function dayAfterKey(
  key: string,
  from: GridDay,
  direction: 'ltr' | 'rtl',
): GridDay | undefined {
  // 0 for Monday … 6 for Sunday.
  const weekday = (new Date(from.year, from.month - 1, from.day).getDay() + 6) % 7;
  const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const backward = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case forward:
      return shifted(from, 1);
    case backward:
      return shifted(from, -1);
    case 'ArrowDown':
      return shifted(from, 7);
    case 'ArrowUp':
      return shifted(from, -7);
    case 'Home':
      return { ...from, day: Math.max(1, from.day - weekday) };
    case 'End':
      return { ...from, day: Math.min(lengthOf(from.year, from.month), from.day + 6 - weekday) };
    case 'PageUp':
      return sameDayIn(from, -1);
    case 'PageDown':
      return sameDayIn(from, 1);
    default:
      return undefined;
  }
}
