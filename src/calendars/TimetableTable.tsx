import Box from '@mui/material/Box';
import { formatDate } from '../platform/date-format';
import { darkGreen } from '../shell/theme';
import { timeKeys, type MonthRow } from './MonthlyTimingViewmodel';

interface TimetableTableProps {
  columnTitles: readonly string[];
  asrLabel: string;
  rows: readonly MonthRow[];
  /** Printed: plain and compact; on screen: the date column and headings stay put. */
  print?: boolean;
}

/** The heading band and one row per day, eight equally wide centred cells. */
export function TimetableTable({
  columnTitles,
  asrLabel,
  rows,
  print = false,
}: TimetableTableProps) {
  const stick = (left: boolean, top: boolean) =>
    print
      ? {}
      : {
          position: 'sticky',
          ...(left ? { left: 0 } : {}),
          ...(top ? { top: 0 } : {}),
          zIndex: (left ? 1 : 0) + (top ? 2 : 0),
        };
  const cell = {
    textAlign: 'center',
    whiteSpace: 'nowrap',
    p: print ? '0.45mm 1mm' : '8px 4px',
    lineHeight: print ? 1.25 : 1.43,
    borderBottom: print ? '0.2mm solid #999' : '1px solid #E3E3E3',
  } as const;
  return (
    <Box
      component="table"
      data-testid={print ? 'print-table' : 'timetable'}
      sx={{
        width: '100%',
        minWidth: print ? undefined : `${columnTitles.length * 66}px`,
        tableLayout: 'fixed',
        borderCollapse: 'separate',
        borderSpacing: 0,
        fontSize: print ? '9pt' : '13px',
      }}
    >
      <thead>
        <tr>
          {columnTitles.map((title, i) => (
            <Box
              component="th"
              key={title}
              scope="col"
              sx={{
                ...cell,
                ...stick(i === 0, true),
                fontWeight: 700,
                whiteSpace: 'normal',
                bgcolor: print ? 'transparent' : darkGreen,
                color: print ? '#000' : '#fff',
                verticalAlign: 'top',
              }}
            >
              {title}
              {title === 'Asr' && (
                <Box component="span" sx={{ display: 'block' }}>
                  {asrLabel}
                </Box>
              )}
              {title === 'Isha' && (
                <Box component="span" sx={{ display: 'block' }}>
                  &nbsp;
                </Box>
              )}
            </Box>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <Box component="tr" key={row.day} data-testid={print ? 'print-row' : 'timetable-row'}>
            <Box
              component="th"
              scope="row"
              sx={{ ...cell, ...stick(true, false), bgcolor: '#fff', fontWeight: 700 }}
            >
              {row.day}
            </Box>
            {timeKeys.map((key) => (
              <Box component="td" key={key} sx={cell}>
                {formatDate('jm', row.times[key])}
              </Box>
            ))}
          </Box>
        ))}
      </tbody>
    </Box>
  );
}
