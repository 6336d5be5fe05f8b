// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TimetableTable } from './TimetableTable';
import type { DayTimes } from './MonthlyTimingViewModel';
import { ZonedDateTime } from '../time';

describe('the timetable', () => {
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
