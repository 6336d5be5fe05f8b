import { formatNumber, prayerName, schoolName, t } from '../i18n';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { estimateSentence, isAdjustableTime, type Estimates } from '../engine';
import { formatClockAndPeriod, formatDate } from '../platform/date-format';
import { darkGreen, lightOrDark, visuallyHidden } from '../shell/theme';
import type { ZonedDateTime } from '../time';
import { fastColumnTitles, holdsRamadan, type MonthRow } from './MonthlyTimingViewModel';
import { sharedPeriod, timeColumns } from './timetable-columns';

interface TimetableTableProps {
  columnTitles: readonly string[];
  asrLabel: string;
  rows: readonly MonthRow[];
  /** Printed: plain and compact; on screen: the date column and headings stay put. */
  print?: boolean;
}

/** Today's row, opaque so that the times scrolling under its date cell stay hidden. */
const todayGround = (theme: Theme): string =>
  theme.palette.mode === 'dark' ? '#1F3A31' : '#E2EEE9';

const screenStyle = {
  fontSize: '0.8125rem',
  '& th, & td': {
    textAlign: 'center',
    whiteSpace: 'nowrap',
    p: '8px 2px',
    lineHeight: 1.43,
    borderBottom: lightOrDark('1px solid #E3E3E3', '1px solid #3A3A3A'),
  },
  // The headings and the date column stay in view while the times scroll under them.
  '& thead': { position: 'sticky', top: 0, zIndex: 2 },
  '& thead th, & thead td': {
    whiteSpace: 'normal',
    verticalAlign: 'top',
    fontSize: '0.75rem',
    bgcolor: darkGreen,
    color: '#fff',
  },
  // The day periods under the names belong to them: no line between.
  '& thead tr:not(:last-of-type) > *': { borderBottom: 'none', pb: '2px' },
  '& thead tr + tr > *': { pt: 0, fontWeight: 400 },
  '& .date-cell': { position: 'sticky', left: 0, zIndex: 1 },
  '& tbody th': { bgcolor: 'background.default' },
  '& tbody tr[aria-current="date"] > *': { bgcolor: todayGround, fontWeight: 700 },
} as const;

const printStyle = {
  tableLayout: 'fixed',
  fontSize: '9pt',
  '& th, & td': {
    textAlign: 'center',
    whiteSpace: 'nowrap',
    p: '0.45mm 1mm',
    lineHeight: 1.25,
    borderBottom: '0.2mm solid #999',
  },
  '& thead th': { whiteSpace: 'normal', verticalAlign: 'top' },
} as const;

/** A cell's time; with its day period said once in the heading, the period is for the ear only. */
function TimeText({ time, period }: { time: ZonedDateTime | undefined; period?: string }) {
  if (time === undefined) return null;
  if (period === undefined) return <>{formatDate('jm', time)}</>;
  return (
    <>
      {formatClockAndPeriod(time).clock}
      <Box component="span" sx={visuallyHidden}>
        {` ${period}`}
      </Box>
    </>
  );
}

/**
 * The heading band and one row per day. On screen a column whose times all share their day
 * period names it once under its heading, so the eight columns fit a phone held upright.
 */
export function TimetableTable({
  columnTitles,
  asrLabel,
  rows,
  print = false,
}: TimetableTableProps) {
  const columns = timeColumns(rows);
  const titles = [...columnTitles.slice(1), ...(holdsRamadan(rows) ? fastColumnTitles : [])];
  const periods = columns.map((column) => (print ? undefined : sharedPeriod(column, rows)));
  return (
    <Box
      component="table"
      data-testid={print ? 'print-table' : 'timetable'}
      sx={{
        width: '100%',
        borderCollapse: 'separate',
        borderSpacing: 0,
        '& thead span': { display: 'block' },
        ...(print ? printStyle : screenStyle),
      }}
    >
      <thead>
        <tr>
          <th scope="col" className="date-cell">
            {t('timetable.date')}
          </th>
          {titles.map((title) => (
            <th key={title} scope="col">
              {headingOf(title)}
              {title === 'Asr' && <span>{schoolName(asrLabel)}</span>}
              {(title === 'Isha' || title === 'Sehri' || title === 'Iftar') && <span>&nbsp;</span>}
            </th>
          ))}
        </tr>
        {periods.some((period) => period !== undefined) && (
          <tr data-testid="period-notes">
            <td className="date-cell" />
            {periods.map((period, i) =>
              period === undefined ? (
                <td key={columns[i].key} />
              ) : (
                <th key={columns[i].key} scope="col">
                  {period}
                </th>
              ),
            )}
          </tr>
        )}
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr
            key={row.day}
            data-testid={print ? 'print-row' : 'timetable-row'}
            aria-current={row.today === true && !print ? 'date' : undefined}
          >
            <th scope="row" className="date-cell">
              {print ? formatNumber(row.day) : <DayHeading row={row} />}
            </th>
            {columns.map((column, i) => (
              <td
                key={column.key}
                dir="auto"
                data-testid={
                  column.key === 'sehri' || column.key === 'iftar'
                    ? `${column.key}-cell`
                    : undefined
                }
              >
                <TimeText time={column.timeOf(row)} period={periods[i]} />
                <EstimatedCellMark time={column.key} estimated={row.estimated} />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </Box>
  );
}

/** The day's number for the eye; its weekday and month too for a screen reader. */
function DayHeading({ row }: { row: MonthRow }) {
  return (
    <>
      <span aria-hidden>{formatNumber(row.day)}</span>
      <Box component="span" sx={visuallyHidden}>
        {formatDate('EEEE, MMMM d', row.times.dhuhr)}
      </Box>
    </>
  );
}

function headingOf(title: string): string {
  if (title === 'Sehri') return t('timetable.sehri');
  if (title === 'Iftar') return t('timetable.iftar');
  return prayerName(title);
}

/** A small star after a time that is only an estimate; its title says why. */
function EstimatedCellMark({ time, estimated }: { time: string; estimated: Estimates }) {
  const estimate = isAdjustableTime(time) ? estimated[time] : undefined;
  if (estimate === undefined || !isAdjustableTime(time)) return null;
  const why = estimateSentence(time, estimate);
  return (
    <Box
      component="abbr"
      data-testid="estimated-cell"
      title={why}
      aria-label={t('dashboard.estimated', { note: why })}
      sx={{ textDecoration: 'none', color: 'primary.main', ml: '1px' }}
    >
      *
    </Box>
  );
}
