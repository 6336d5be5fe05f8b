// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TimetableTable } from './TimetableTable';
import type { DayTimes } from './MonthlyTimingViewModel';
import { ZonedDateTime } from '../time';

const titles = ['Date', 'Fajr', 'Sunrise', 'Dahwa-e-Kubra', 'Zuhr', 'Asr', 'Maghrib', 'Isha'];

/** A day in Karachi whose seven times are the given "HH:MM" readings. */
function dayAt(day: number, clocks: readonly string[]) {
  const at = (hhmm: string) => {
    const [hour, minute] = hhmm.split(':').map(Number);
    return ZonedDateTime.of({ year: 2026, month: 7, day, hour, minute, second: 0 }, 'Asia/Karachi');
  };
  const [fajr, sunrise, dahwaAkubra, dhuhr, asr, maghrib, isha] = clocks.map(at);
  const times = { fajr, sunrise, dahwaAkubra, dhuhr, asr, maghrib, isha } satisfies DayTimes;
  return { day, times, estimated: {} };
}

describe('the timetable', () => {
  it('names a day period once over a column that keeps it, and keeps it in a column that crosses midnight', () => {
    render(
      <TimetableTable
        columnTitles={titles}
        asrLabel="(Hanafi)"
        rows={[
          dayAt(1, ['01:41', '02:58', '11:55', '12:51', '19:11', '22:39', '23:58']),
          dayAt(2, ['01:45', '03:02', '12:01', '12:51', '19:10', '22:35', '00:36']),
        ]}
      />,
    );
    // Dahwa-e-Kubra runs either side of noon, Isha either side of midnight.
    expect([...screen.getByTestId('period-notes').children].map((c) => c.textContent)).toEqual([
      '',
      'AM',
      'AM',
      '',
      'PM',
      'PM',
      'PM',
      '',
    ]);
    const cells = screen
      .getAllByTestId('timetable-row')
      .map((row) => [...row.querySelectorAll('td')].map((c) => c.childNodes[0].textContent));
    expect(cells).toEqual([
      ['1:41', '2:58', '11:55 AM', '12:51', '7:11', '10:39', '11:58 PM'],
      ['1:45', '3:02', '12:01 PM', '12:51', '7:10', '10:35', '12:36 AM'],
    ]);
    // The ear hears the whole time.
    expect(screen.getAllByTestId('timetable-row')[0].querySelectorAll('td')[0].textContent).toBe(
      '1:41 AM',
    );
  });

  it('marks an estimated cell with its reason, and no other', () => {
    const t = ZonedDateTime.of(
      { year: 2026, month: 6, day: 21, hour: 23, minute: 47, second: 0 },
      'Asia/Karachi',
    );
    const times = { fajr: t, sunrise: t, dahwaAkubra: t, dhuhr: t, asr: t, maghrib: t, isha: t };
    render(
      <TimetableTable
        columnTitles={[
          'Date',
          'Fajr',
          'Sunrise',
          'Dahwa-e-kubra',
          'Zuhr',
          'Asr',
          'Maghrib',
          'Isha',
        ]}
        asrLabel="(Hanfi)"
        rows={[
          {
            day: 21,
            times: times satisfies DayTimes,
            estimated: { maghrib: { cause: 'sun-does-not-set', source: 'latitude-65' } },
          },
        ]}
      />,
    );
    const marks = screen.getAllByTestId('estimated-cell');
    expect(marks).toHaveLength(1);
    expect(marks[0].getAttribute('title')).toBe(
      'At this latitude the sun does not set today; Maghrib is estimated from 65°.',
    );
    expect(marks[0].closest('td')?.cellIndex).toBe(6);
  });
});
