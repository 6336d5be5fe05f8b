import EditCalendarIcon from '@mui/icons-material/EditCalendar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect } from 'react';
import { formatNumber, t } from '../i18n';
import { navigatorKey } from '../shell/navigator';
import { locator } from '../shell/registry';
import { bottomBarHeight, useScale } from '../shell/scaling';
import { darkGreen, lightOrDark } from '../shell/theme';
import { useViewModel } from '../shell/use-view-model';
import { HijriViewModel } from './HijriViewModel';
import { MonthHeader } from './MonthHeader';

const frame = { border: `1px solid ${darkGreen}`, borderRadius: '8px' } as const;
/** The colour of a marked day, in its cell and in the list under the grid; its cell's ground. */
const markedGold = lightOrDark('#7A5A1E', '#E0B870');
const markedGround = lightOrDark('#FBF3E4', '#3A3020');
const plainBorder = lightOrDark('#D6D6D6', '#5A5A5A');

const loadAdjustmentPicker = () => import('./HijriAdjustmentPicker');

function openPicker(): void {
  void navigatorKey.showDialog(loadAdjustmentPicker, {
    label: t('calendar.adjustHijri'),
    paperSx: { minWidth: 240 },
  });
}

function DayCells({ viewmodel }: { viewmodel: HijriViewModel }) {
  const { sp } = useScale();
  const cells = [];
  for (let i = 0; i < viewmodel.leadingBlanks; i++) cells.push(<Box key={`blank${i}`} />);
  for (let day = 1; day <= viewmodel.monthDays; day++) {
    const cell = viewmodel.getDate(day);
    cells.push(
      <Box
        key={day}
        data-testid="day-cell"
        data-today={cell.isToday}
        data-marked={cell.marked}
        title={cell.marked}
        aria-label={cell.marked === undefined ? undefined : `${cell.day}, ${cell.marked}`}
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
        }}
      >
        <Typography sx={{ fontSize: sp(15) }}>{formatNumber(cell.day)}</Typography>
        <Typography data-testid="hijri-day" sx={{ fontSize: sp(15), fontWeight: 700 }}>
          {cell.hijriDay}
        </Typography>
      </Box>,
    );
  }
  return cells;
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
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '4px' }}>
        {viewmodel.weekDays.map((name) => (
          <Typography key={name} sx={{ textAlign: 'center', fontWeight: 700, fontSize: sp(13) }}>
            {name}
          </Typography>
        ))}
        <DayCells viewmodel={viewmodel} />
      </Box>
      <MarkedDays viewmodel={viewmodel} />
    </Box>
  );
}
