/**
 * en_US date formatting of local date-times. The numeric patterns are composed from the fields
 * directly (fast and exact, plain space before AM/PM); month and weekday names come from Intl
 * once, at load.
 */
export type DatePattern = 'jm' | 'jms' | 'HH:mm' | 'MMMM yyyy' | 'yMMMMd' | 'EEEE, MMMM d';

const monthNames = Array.from({ length: 12 }, (_, m) =>
  new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' }).format(
    new Date(Date.UTC(2001, m, 1)),
  ),
);
// 7 January 2001 was a Sunday.
const weekdayNames = Array.from({ length: 7 }, (_, d) =>
  new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone: 'UTC' }).format(
    new Date(Date.UTC(2001, 0, 7 + d)),
  ),
);

const two = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

function clock12(date: Date, withSeconds: boolean): string {
  const h = date.getHours();
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  const seconds = withSeconds ? `:${two(date.getSeconds())}` : '';
  return `${hour12}:${two(date.getMinutes())}${seconds} ${h < 12 ? 'AM' : 'PM'}`;
}

export function formatDate(pattern: DatePattern, date: Date): string {
  switch (pattern) {
    case 'jm':
      return clock12(date, false);
    case 'jms':
      return clock12(date, true);
    case 'HH:mm':
      return `${two(date.getHours())}:${two(date.getMinutes())}`;
    case 'MMMM yyyy':
      return `${monthNames[date.getMonth()]} ${date.getFullYear()}`;
    case 'yMMMMd':
      return `${monthNames[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
    case 'EEEE, MMMM d':
      return `${weekdayNames[date.getDay()]}, ${monthNames[date.getMonth()]} ${date.getDate()}`;
  }
}
