import { formatNumber, prayerName, schoolName, t } from '../i18n';
import Box from '@mui/material/Box';
import { estimateSentence, isAdjustableTime, type Estimates } from '../engine';
import { formatDate } from '../platform/date-format';
import { darkGreen, lightOrDark } from '../shell/theme';
import {
  fastColumnTitles,
  holdsRamadan,
  shownTime,
  timeKeys,
  type MonthRow,
} from './MonthlyTimingViewModel';

interface TimetableTableProps {
  columnTitles: readonly string[];
  asrLabel: string;
  rows: readonly MonthRow[];
  /** Printed: plain and compact; on screen: the date column and headings stay put. */
  print?: boolean;
}

const screenStyle = {
  minWidth: '528px',
  fontSize: '13px',
  '& th, & td': {
    textAlign: 'center',
    whiteSpace: 'nowrap',
    p: '8px 4px',
    lineHeight: 1.43,
    borderBottom: lightOrDark('1px solid #E3E3E3', '1px solid #3A3A3A'),
  },
  // The headings and the date column stay in view while the times scroll under them.
  '& thead th': {
    position: 'sticky',
    top: 0,
    zIndex: 2,
    whiteSpace: 'normal',
    verticalAlign: 'top',
    bgcolor: darkGreen,
    color: '#fff',
  },
  '& thead th:first-of-type': { left: 0, zIndex: 3 },
  '& tbody th': { position: 'sticky', left: 0, zIndex: 1, bgcolor: 'background.default' },
} as const;

const printStyle = {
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

/** The heading band and one row per day, eight equally wide centred cells. */
export function TimetableTable({
  columnTitles,
  asrLabel,
  rows,
  print = false,
}: TimetableTableProps) {
  const ramadan = holdsRamadan(rows);
  return (
    <Box
      component="table"
      data-testid={print ? 'print-table' : 'timetable'}
      sx={{
        width: '100%',
        tableLayout: 'fixed',
        borderCollapse: 'separate',
        borderSpacing: 0,
        '& span': { display: 'block' },
        ...(print ? printStyle : screenStyle),
        // Two more columns, each as wide as the others.
        ...(ramadan && !print ? { minWidth: '660px' } : {}),
      }}
    >
      <thead>
        <tr>
          {columnTitles.map((title) => (
            <th key={title} scope="col">
              {title === 'Date' ? t('timetable.date') : prayerName(title)}
              {title === 'Asr' && <span>{schoolName(asrLabel)}</span>}
              {title === 'Isha' && <span>&nbsp;</span>}
            </th>
          ))}
          {ramadan &&
            fastColumnTitles.map((title) => (
              <th key={title} scope="col">
                {t(title === 'Sehri' ? 'timetable.sehri' : 'timetable.iftar')}
                <span>&nbsp;</span>
              </th>
            ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.day} data-testid={print ? 'print-row' : 'timetable-row'}>
            <th scope="row">{formatNumber(row.day)}</th>
            {timeKeys.map((key) => (
              <td key={key} dir="auto">
                {shownTime(row, key)}
                <EstimatedCellMark time={key} estimated={row.estimated} />
              </td>
            ))}
            {ramadan && (
              <>
                <td data-testid="sehri-cell">
                  {row.fast === undefined ? '' : formatDate('jm', row.fast.sehriEnds)}
                </td>
                <td data-testid="iftar-cell">
                  {row.fast === undefined ? '' : formatDate('jm', row.fast.iftar)}
                </td>
              </>
            )}
          </tr>
        ))}
      </tbody>
    </Box>
  );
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
      sx={{
        display: 'inline !important',
        textDecoration: 'none',
        color: 'primary.main',
        ml: '1px',
      }}
    >
      *
    </Box>
  );
}
