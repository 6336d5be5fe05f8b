import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Portal from '@mui/material/Portal';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { schoolName, t } from '../i18n';
import { clockPort } from '../platform/clock';
import { orientationPort, type ScreenOrientation } from '../platform/orientation';
import { printingPort } from '../platform/printing';
import { sharePort } from '../platform/share';
import { settingsStore } from '../settings';
import { useBackCloses } from '../shell/back-closes';
import { useFullWidth } from '../shell/full-width';
import { navigatorKey } from '../shell/navigator';
import { locator } from '../shell/registry';
import { darkGreen } from '../shell/theme';
import { useIsTopPage } from '../shell/top-page';
import { useViewModel } from '../shell/use-view-model';
import { useViewportSize } from '../shell/viewport-size';
import { exportName, monthCsv, monthIcs, type MonthSheet } from './month-export';
import { MonthHeader } from './MonthHeader';
import { MonthlyTimingViewModel, type MonthRow } from './MonthlyTimingViewModel';
import { useSidewaysOverflow } from './sideways-overflow';
import { holdsEstimate } from './timetable-columns';
import { TimetableTable } from './TimetableTable';

function lock(orientation: ScreenOrientation): void {
  // Most browsers refuse outside full screen; the table reads well either way.
  orientationPort
    .get()
    .lock(orientation)
    .catch(() => undefined);
}

function sheetOf(viewmodel: MonthlyTimingViewModel, rows: readonly MonthRow[]): MonthSheet {
  return {
    year: viewmodel.currentMonth.getFullYear(),
    month: viewmodel.currentMonth.getMonth() + 1,
    rows,
    columnTitles: viewmodel.columnTitles,
    asrLabel: viewmodel.asrLabel(),
    place: settingsStore.get('placeName'),
    latitude: settingsStore.get('latitude'),
    longitude: settingsStore.get('longitude'),
  };
}

async function exportFile(sheet: MonthSheet, kind: 'ics' | 'csv'): Promise<void> {
  const file =
    kind === 'ics'
      ? { text: monthIcs(sheet, clockPort.get().now()), mimeType: 'text/calendar' }
      : { text: monthCsv(sheet), mimeType: 'text/csv' };
  const outcome = await sharePort
    .get()
    .shareFile({ ...file, name: `${exportName(sheet)}.${kind}` });
  if (outcome === 'unavailable') navigatorKey.showSnackBar(t('timetable.notSaved'), 2000);
}

const printStyles = (
  <GlobalStyles
    styles={{
      '@media print': {
        '@page': { size: 'A4 landscape', margin: '10mm' },
        '#root': { display: 'none !important' },
        '[data-print-sheet]': { display: 'block !important' },
      },
    }}
  />
);

function PrintSheet({ sheet, title }: { sheet: MonthSheet; title: string }) {
  return (
    <Portal>
      <Box
        data-print-sheet
        sx={{ display: 'none', fontFamily: 'sans-serif', color: 'text.primary' }}
      >
        <Typography component="h1" sx={{ fontSize: '14pt', fontWeight: 700, lineHeight: 1.3 }}>
          {t('timetable.title')}, {title}
        </Typography>
        <Typography sx={{ fontSize: '10pt', lineHeight: 1.3, mb: '2mm' }}>
          {[sheet.place, `${t('prayer.asr')} ${schoolName(sheet.asrLabel)}`]
            .filter(Boolean)
            .join(' · ')}
        </Typography>
        <TimetableTable
          print
          columnTitles={sheet.columnTitles}
          asrLabel={sheet.asrLabel}
          rows={sheet.rows}
        />
      </Box>
    </Portal>
  );
}

function ExportMenu({ sheet }: { sheet: MonthSheet }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = useCallback(() => setAnchor(null), []);
  useBackCloses(anchor !== null, close);
  const act = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <>
      <IconButton
        aria-label={t('timetable.export')}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ color: '#fff' }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        disablePortal
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        <MenuItem onClick={act(() => void exportFile(sheet, 'ics'))}>{t('timetable.ics')}</MenuItem>
        <MenuItem onClick={act(() => void exportFile(sheet, 'csv'))}>{t('timetable.csv')}</MenuItem>
        <MenuItem onClick={act(() => printingPort.get().print())}>{t('timetable.print')}</MenuItem>
      </Menu>
    </>
  );
}

const noteStyle = {
  px: '8px',
  py: '4px',
  fontSize: '0.8125rem',
  color: 'text.secondary',
  display: 'flex',
  alignItems: 'center',
  gap: '6px',
} as const;

/** The month's prayer times, one row per day; it asks for landscape while it is in front. */
export default function MonthlyCalendar() {
  const viewmodel = useViewModel(locator.get(MonthlyTimingViewModel));
  const top = useIsTopPage();
  const { width, height } = useViewportSize();
  // In landscape the table takes the whole window, so every column shows.
  useFullWidth(top && width > height);

  useLayoutEffect(() => viewmodel.initialise(), [viewmodel]);
  useEffect(() => {
    lock(top ? 'landscape' : 'portrait');
  }, [top]);
  useEffect(
    () => () => {
      lock('portrait');
      locator.resetLazySingleton(MonthlyTimingViewModel, { instance: viewmodel });
    },
    [viewmodel],
  );

  const scroller = useRef<HTMLDivElement>(null);
  const sideways = useSidewaysOverflow(scroller);
  const rows = viewmodel.monthRows();
  const sheet = sheetOf(viewmodel, rows);
  // The month opens on today's row, in the middle of the view.
  useEffect(() => {
    const box = scroller.current;
    const today = box?.querySelector<HTMLElement>('tr[aria-current="date"]') ?? null;
    if (box === null || today === null) return;
    box.scrollTop = today.offsetTop - (box.clientHeight - today.offsetHeight) / 2;
  }, [viewmodel.monthTitle]);
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {printStyles}
      <AppBar position="static" sx={{ bgcolor: `${darkGreen} !important` }}>
        <Toolbar variant="dense" disableGutters sx={{ px: '4px', gap: '4px' }}>
          <IconButton
            aria-label={t('common.back')}
            onClick={() => {
              lock('portrait');
              navigatorKey.pop();
            }}
            sx={{ color: '#fff' }}
          >
            <ArrowBackIcon className="flip-in-rtl" />
          </IconButton>
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, color: '#fff', fontSize: 18, fontWeight: 500 }}
          >
            {t('timetable.title')}
          </Typography>
          <ExportMenu sheet={sheet} />
        </Toolbar>
      </AppBar>
      <Box sx={{ px: '6px' }}>
        <MonthHeader
          title={viewmodel.monthTitle}
          onPrevious={() => viewmodel.left()}
          onNext={() => viewmodel.right()}
        />
      </Box>
      {sideways && (
        <Typography id="timetable-hint" data-testid="scroll-hint" sx={noteStyle}>
          {t('timetable.scrollHint')}
          <ArrowForwardIcon className="flip-in-rtl" sx={{ fontSize: 18 }} />
        </Typography>
      )}
      <Box
        ref={scroller}
        data-testid="timetable-scroller"
        // Focusable, so the keyboard scrolls the table too.
        tabIndex={0}
        role="region"
        aria-label={t('timetable.region')}
        aria-describedby={sideways ? 'timetable-hint' : undefined}
        sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}
      >
        <TimetableTable
          columnTitles={viewmodel.columnTitles}
          asrLabel={sheet.asrLabel}
          rows={rows}
        />
      </Box>
      {holdsEstimate(rows) && (
        <Typography data-testid="estimate-legend" sx={noteStyle}>
          {t('timetable.estimatedLegend')}
        </Typography>
      )}
      <PrintSheet sheet={sheet} title={viewmodel.monthTitle} />
    </Box>
  );
}
