import { afterEach } from 'vitest';

const intl = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  timeZone: 'UTC',
});

/** The Umm al-Qura date of a Gregorian date by full Intl, the tests' independent source. */
export function intlHijri(year: number, month: number, day: number) {
  const parts = intl.formatToParts(Date.UTC(year, month - 1, day));
  const f = Object.fromEntries(parts.map((p) => [p.type, p.value]));
  return { year: Number(f.year), month: Number(f.month), day: Number(f.day) };
}

/** Western digits of an Arabic-Indic number. */
export const western = (text: string): number =>
  Number(text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660)));

let savedZone: string | undefined;
let switched = false;

/** Puts the host in `zone` until the end of the current test. */
export function hostIn(zone: string): void {
  if (!switched) savedZone = process.env.TZ;
  switched = true;
  process.env.TZ = zone;
}

afterEach(() => {
  if (!switched) return;
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
  switched = false;
});
