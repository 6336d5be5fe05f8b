import { prayerName, t } from '../../i18n';
import AddIcon from '@mui/icons-material/Add';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { locator } from '../../shell/registry';
import { TitleBar } from '../../shell/TitleBar';
import { darkGreen, gold, quietBackground } from '../../shell/theme';
import { useViewModel } from '../../shell/use-view-model';
import { formatDate } from '../../platform/date-format';
import { qazaShownName, QazaNamazViewModel } from './QazaNamazViewModel';
import { qazaTrackerTitle } from './page-title';

/** A reminder time as every screen writes times (9:05 AM); "Off" when none is set. */
export function reminderText(time: Date | null): string {
  return time === null ? t('qaza.off') : formatDate('jm', time);
}

function Counter({
  name,
  count,
  onMinus,
  onPlus,
  onCount,
}: {
  name: string;
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  onCount: () => void;
}) {
  // The coloured circle stays small; the tap target around it is 48 × 48.
  const round = (bg: string) => ({
    width: 48,
    height: 48,
    '& .circle': {
      bgcolor: bg,
      color: '#fff',
      width: 32,
      height: 32,
      borderRadius: '50%',
      display: 'grid',
      placeItems: 'center',
    },
  });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <IconButton aria-label={t('qaza.minus', { name })} onClick={onMinus} sx={round('#D32F2F')}>
        <span className="circle">
          <RemoveIcon fontSize="small" />
        </span>
      </IconButton>
      <ButtonBase
        // The number is part of the name, so a screen reader says it.
        aria-label={t('qaza.countOf', { name, count })}
        onClick={onCount}
        sx={{
          minWidth: 48,
          height: 48,
          px: '2px',
          borderRadius: '8px',
          justifyContent: 'center',
          fontSize: '1.125rem',
          fontWeight: 700,
        }}
      >
        {count}
      </ButtonBase>
      <IconButton aria-label={t('qaza.plus', { name })} onClick={onPlus} sx={round('#2E7D32')}>
        <span className="circle">
          <AddIcon fontSize="small" />
        </span>
      </IconButton>
    </Box>
  );
}

const heading = {
  fontSize: '1.125rem',
  fontWeight: 700,
  color: 'primary.main',
  mx: '16px',
  mt: '14px',
};
// A name is never broken inside a word: where it and the controls no longer fit side by side,
// the controls move under it (the card wraps).
const name = { fontSize: '1rem', fontWeight: 700, flex: '1 0 auto' } as const;
const controls = {
  display: 'flex',
  alignItems: 'center',
  gap: '8px',
  marginInlineStart: 'auto',
} as const;
const card = {
  mx: '8px',
  mt: '10px',
  px: '8px',
  py: '4px',
  borderRadius: '12px',
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: '8px',
} as const;

/** The Qaza tracker: missed prayers with their daily reminders, and missed fasts. */
export default function QazaTracker() {
  const viewmodel = useViewModel(locator.get(QazaNamazViewModel));
  useEffect(() => viewmodel.start(), [viewmodel]);
  return (
    <Box sx={{ flex: '1 0 auto', bgcolor: quietBackground, pb: '20px' }}>
      <TitleBar title={qazaTrackerTitle()} />
      <Typography component="h2" sx={heading}>
        {t('qaza.forNamaz')}
      </Typography>
      {viewmodel.qazaList.map((record, index) => (
        <Paper key={index} elevation={2} sx={card} data-testid="qaza-card">
          <Typography sx={name}>{prayerName(qazaShownName(record.qazaNamazName))}</Typography>
          <Box sx={controls}>
            <ButtonBase
              aria-label={t('qaza.reminderOf', {
                name: prayerName(qazaShownName(record.qazaNamazName)),
                time: reminderText(record.selectedTime),
              })}
              onClick={() => void viewmodel.bell(index)}
              sx={{ flexDirection: 'column', minWidth: 48, minHeight: 48, borderRadius: '8px' }}
            >
              <NotificationsActiveIcon sx={{ color: gold }} />
              <Typography sx={{ fontSize: '0.6875rem', whiteSpace: 'nowrap' }}>
                {reminderText(record.selectedTime)}
              </Typography>
            </ButtonBase>
            <Typography sx={{ fontWeight: 700 }}>:</Typography>
            <Counter
              name={prayerName(qazaShownName(record.qazaNamazName))}
              count={record.qazaNamazCount}
              onMinus={() => viewmodel.decrement(index)}
              onPlus={() => viewmodel.increment(index)}
              onCount={() => void viewmodel.addDay(index)}
            />
          </Box>
        </Paper>
      ))}
      <Box
        sx={{ ...card, bgcolor: darkGreen, color: '#fff', justifyContent: 'center', py: '12px' }}
        data-testid="grand-total"
      >
        <Typography sx={{ fontWeight: 700, fontSize: '1.0625rem' }}>
          {t('qaza.grandTotal', { total: viewmodel.grandTotal })}
        </Typography>
      </Box>
      <Typography component="h2" sx={heading}>
        {t('qaza.forRoza')}
      </Typography>
      <Paper elevation={2} sx={card}>
        <Typography sx={name}>{t('qaza.roza')}</Typography>
        <Box sx={controls}>
          <Typography sx={{ fontWeight: 700 }}>:</Typography>
          <Counter
            name={t('qaza.roza')}
            count={viewmodel.rozaCount}
            onMinus={() => viewmodel.qazaDecrement()}
            onPlus={() => viewmodel.qazaIncrement()}
            onCount={() => void viewmodel.addDay('roza')}
          />
        </Box>
      </Paper>
    </Box>
  );
}
