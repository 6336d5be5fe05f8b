import EditCalendarIcon from '@mui/icons-material/EditCalendar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { activeDirection, formatNumber, t } from '../i18n';
import { navigatorKey } from '../shell/navigator';
import { locator } from '../shell/registry';
import { bottomBarHeight, useScale } from '../shell/scaling';
import { lightOrDark, visuallyHidden } from '../shell/theme';
import { useViewModel } from '../shell/use-view-model';
import { dayAfterKey, type GridDay } from './grid-keys';
import { HijriViewModel, type DayCell } from './HijriViewModel';
import { MonthHeader } from './MonthHeader';

const frame = { border: '1px solid', borderColor: 'primary.main', borderRadius: '8px' } as const;
/** The colour of a marked day, in its cell and in the list under the grid; its cell's ground. */
const markedGold = lightOrDark('#7A5A1E', '#E0B870');
const markedGround = lightOrDark('#FBF3E4', '#3A3020');
const plainBorder = lightOrDark('#D6D6D6', '#5A5A5A');

/**
 * Imported on demand, so the picker's code is fetched when the dialog is first opened and not with
 * the calendar.
 */
const loadAdjustmentPicker = () => import('./HijriAdjustmentPicker');

function openPicker(): void {
  void navigatorKey.showDialog(loadAdjustmentPicker, {
    label: t('calendar.adjustHijri'),
    paperSx: { minWidth: 240 },
  });
}

const weekRow = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '4px' } as const;

/** The shown month's days, split into weeks (Monday first), with blanks before the 1st. */
function weeksOf(viewmodel: HijriViewModel): (DayCell | undefined)[][] {
  const cells: (DayCell | undefined)[] = Array.from(
    { length: viewmodel.leadingBlanks },
    () => undefined,
  );
  for (let day = 1; day <= viewmodel.monthDays; day++) cells.push(viewmodel.getDate(day));
  const weeks = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

function DayBox({ cell, focused }: { cell: DayCell; focused: boolean }) {
  const { sp } = useScale();
  return (
    <Box
      role="gridcell"
      data-testid="day-cell"
      data-day={cell.day}
      data-today={cell.isToday}
      data-marked={cell.marked}
      title={cell.marked}
      aria-current={cell.isToday ? 'date' : undefined}
      // One Tab stop for the month; the arrow keys move it between the days.
      tabIndex={focused ? 0 : -1}
      sx={{
        aspectRatio: '0.65',
        bgcolor: cell.marked === undefined ? undefined : markedGround,
        border: cell.isToday ? '2px solid' : '1px solid',
        borderColor: cell.isToday
          ? '#2E7D32'
          : cell.marked === undefined
            ? plainBorder
            : markedGold,
        borderRadius: '6px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        '&:focus-visible': {
          outline: '3px solid',
          outlineColor: 'primary.main',
          outlineOffset: '1px',
        },
      }}
    >
      {/* The two numbers are for the eye; a screen reader says the whole day instead. */}
      <Typography aria-hidden sx={{ fontSize: sp(15) }}>
        {formatNumber(cell.day)}
      </Typography>
      <Typography aria-hidden data-testid="hijri-day" sx={{ fontSize: sp(15), fontWeight: 700 }}>
        {cell.hijriDay}
      </Typography>
      <Box component="span" sx={visuallyHidden}>
        {cell.spoken}
      </Box>
    </Box>
  );
}

/**
 * The month as a grid a screen reader can walk: weekday headings, one row per week, each day
 * named in full. The arrow keys move between the days (into the next or previous month at the
 * edges), Home and End to the week's ends, Page Up and Page Down by a month.
 */
function MonthGrid({ viewmodel }: { viewmodel: HijriViewModel }) {
  const { sp } = useScale();
  const grid = useRef<HTMLDivElement>(null);
  const shown = {
    year: viewmodel.currentMonth.getFullYear(),
    month: viewmodel.currentMonth.getMonth() + 1,
  };
  const weeks = weeksOf(viewmodel);
  const [chosen, setChosen] = useState<GridDay | undefined>(undefined);
  const today = weeks.flat().find((cell) => cell?.isToday === true);
  // The day that holds the Tab stop: the one moved to in this month, else today, else the 1st.
  const focusDay =
    chosen !== undefined && chosen.year === shown.year && chosen.month === shown.month
      ? chosen.day
      : (today?.day ?? 1);
  const moved = useRef(false);
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    grid.current?.querySelector<HTMLElement>(`[data-day="${focusDay}"]`)?.focus();
  });

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const to = dayAfterKey(e.key, { ...shown, day: focusDay }, activeDirection());
    if (to === undefined) return;
    e.preventDefault();
    const months = (to.year - shown.year) * 12 + to.month - shown.month;
    if (months < 0) viewmodel.left();
    if (months > 0) viewmodel.right();
    moved.current = true;
    setChosen(to);
  };

  return (
    <Box
      ref={grid}
      role="grid"
      aria-label={viewmodel.monthTitle}
      onKeyDown={onKeyDown}
      sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}
    >
      <Box role="row" sx={weekRow}>
        {viewmodel.weekDays.map((name) => (
          <Typography
            key={name}
            role="columnheader"
            sx={{ textAlign: 'center', fontWeight: 700, fontSize: sp(13) }}
          >
            {name}
          </Typography>
        ))}
      </Box>
      {weeks.map((week) => (
        <Box role="row" key={week.find((cell) => cell !== undefined)?.day} sx={weekRow}>
          {week.map((cell, i) =>
            cell === undefined ? (
              <Box role="gridcell" key={`blank${i}`} />
            ) : (
              <DayBox key={cell.day} cell={cell} focused={cell.day === focusDay} />
            ),
          )}
        </Box>
      ))}
    </Box>
  );
}

/** The month's marked days, listed under the grid so their names can be read. */
function MarkedDays({ viewmodel }: { viewmodel: HijriViewModel }) {
  const { sp } = useScale();
  const days = viewmodel.markedDays();
  if (days.length === 0) return null;
  return (
    <Box component="ul" data-testid="marked-days" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {days.map((d) => (
        <Box
          component="li"
          key={d.day}
          sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '4px' }}
        >
          <Typography
            sx={{
              flexShrink: 0,
              width: '2em',
              textAlign: 'center',
              fontWeight: 700,
              fontSize: sp(15),
              color: markedGold,
            }}
          >
            {d.day}
          </Typography>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: sp(14) }}>{d.name}</Typography>
            <Typography sx={{ fontSize: sp(12), color: 'text.secondary' }}>{d.hijri}</Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** One Gregorian month, Monday first, each day with its Hijri day. */
export default function HijriCalendar() {
  const viewmodel = useViewModel(locator.get(HijriViewModel));
  const scale = useScale();
  const { sp } = scale;

  useLayoutEffect(() => viewmodel.initialise(), [viewmodel]);
  useEffect(
    () => () => locator.resetLazySingleton(HijriViewModel, { instance: viewmodel }),
    [viewmodel],
  );

  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        bgcolor: 'background.default',
        px: '10px',
        pt: '6px',
        pb: `${bottomBarHeight(scale) + 12}px`,
        // A day the arrow keys reach is scrolled clear of the bottom bar.
        scrollPaddingBottom: `${bottomBarHeight(scale) + 12}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        // The page scrolls as a whole; nothing in it is squeezed to fit.
        '& > *': { flexShrink: 0 },
      }}
    >
      <MonthHeader
        title={viewmodel.monthTitle}
        onPrevious={() => viewmodel.left()}
        onNext={() => viewmodel.right()}
      />
      <Typography
        data-testid="hijri-header"
        sx={{
          ...frame,
          p: '8px',
          minHeight: '1.5em',
          textAlign: 'center',
          fontWeight: 700,
          fontSize: sp(15),
        }}
      >
        {viewmodel.headerText()}
      </Typography>
      <ButtonBase
        onClick={openPicker}
        sx={{
          ...frame,
          p: '8px',
          gap: '8px',
          minHeight: 48,
          justifyContent: 'flex-start',
          color: 'primary.main',
        }}
      >
        <EditCalendarIcon />
        <Typography sx={{ fontSize: sp(15), fontWeight: 700 }}>
          {t('settings.hijriAdjustment')}
        </Typography>
      </ButtonBase>
      <MonthGrid viewmodel={viewmodel} />
      <MarkedDays viewmodel={viewmodel} />
    </Box>
  );
}
