import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import RemoveIcon from '@mui/icons-material/Remove';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { navigatorKey } from '../../shell/navigator';
import { locator } from '../../shell/registry';
import { darkGreen, gold } from '../../shell/theme';
import { useViewModel } from '../../shell/use-view-model';
import { QazaNamazViewModel } from './QazaNamazViewModel';

/** A reminder time as hour and minute without leading zeros (9:5); "Off" when none is set. */
export function reminderText(time: Date | null): string {
  return time === null ? 'Off' : `${time.getHours()}:${time.getMinutes()}`;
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
  onCount?: () => void;
}) {
  const round = (bg: string) => ({ bgcolor: bg, color: '#fff', width: 32, height: 32 });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <IconButton aria-label={`${name} minus`} onClick={onMinus} sx={round('#D32F2F')}>
        <RemoveIcon fontSize="small" />
      </IconButton>
      <ButtonBase
        aria-label={`${name} count`}
        onClick={onCount}
        disabled={onCount === undefined}
        sx={{ minWidth: 52, justifyContent: 'center', fontSize: 18, fontWeight: 700 }}
      >
        {count}
      </ButtonBase>
      <IconButton aria-label={`${name} plus`} onClick={onPlus} sx={round('#2E7D32')}>
        <AddIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

const heading = { fontSize: 18, fontWeight: 700, color: darkGreen, mx: '16px', mt: '14px' };
const card = {
  mx: '12px',
  mt: '10px',
  px: '12px',
  py: '8px',
  borderRadius: '12px',
  display: 'flex',
  alignItems: 'center',
  gap: '8px',
} as const;

/** The Qaza tracker: missed prayers with their daily reminders, and missed fasts. */
export default function QuranNamaz() {
  const viewmodel = useViewModel(locator.get(QazaNamazViewModel));
  useEffect(() => viewmodel.start(), [viewmodel]);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F7F7F2', pb: '20px' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={() => navigatorKey.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ color: 'text.primary' }}>
            Qaza Namaz
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography component="h2" sx={heading}>
        For Qaza Namaz
      </Typography>
      {viewmodel.qazaList.map((record, index) => (
        <Paper key={index} elevation={2} sx={card} data-testid="qaza-card">
          <Typography sx={{ flex: 1, fontSize: 17, fontWeight: 700 }}>
            {record.qazaNamazName}
          </Typography>
          <ButtonBase
            aria-label={`${record.qazaNamazName} reminder ${reminderText(record.selectedTime)}`}
            onClick={() => void viewmodel.bell(index)}
            sx={{ flexDirection: 'column', minWidth: 48, borderRadius: '8px', p: '2px' }}
          >
            <NotificationsActiveIcon sx={{ color: gold }} />
            <Typography sx={{ fontSize: 12 }}>{reminderText(record.selectedTime)}</Typography>
          </ButtonBase>
          <Typography sx={{ fontWeight: 700 }}>:</Typography>
          <Counter
            name={record.qazaNamazName}
            count={record.qazaNamazCount}
            onMinus={() => viewmodel.decrement(index)}
            onPlus={() => viewmodel.increment(index)}
            onCount={() => void viewmodel.addDay(index)}
          />
        </Paper>
      ))}
      <Box
        sx={{ ...card, bgcolor: darkGreen, color: '#fff', justifyContent: 'center', py: '12px' }}
        data-testid="grand-total"
      >
        <Typography sx={{ fontWeight: 700, fontSize: 17 }}>
          Grand Total : {viewmodel.grandTotal}
        </Typography>
      </Box>
      <Typography component="h2" sx={heading}>
        For Qaza Roza
      </Typography>
      <Paper elevation={2} sx={card}>
        <Typography sx={{ flex: 1, fontSize: 17, fontWeight: 700 }}>Qaza Roza</Typography>
        <Typography sx={{ fontWeight: 700 }}>:</Typography>
        <Counter
          name="Qaza Roza"
          count={viewmodel.rozaCount}
          onMinus={() => viewmodel.qazaDecrement()}
          onPlus={() => viewmodel.qazaIncrement()}
        />
      </Paper>
    </Box>
  );
}
