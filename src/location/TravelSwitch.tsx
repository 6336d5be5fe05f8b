import FormControlLabel from '@mui/material/FormControlLabel';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { formatNumber, t } from '../i18n';
import { settingsStore } from '../settings';
import { useScale } from '../shell/scaling';
import { useSetting } from '../shell/use-setting';
import { TRAVEL_KM } from './travel-rule';

/** The opt-in: a phone opened far from the place in use switches to the nearest city. */
export function TravelSwitch() {
  const { sp } = useScale();
  const noteId = useId();
  const on = useSetting('travelUpdates');
  return (
    <Paper elevation={2} sx={{ borderRadius: '10px', flexShrink: 0, px: '16px', py: '4px' }}>
      <FormControlLabel
        control={
          <Switch
            checked={on}
            onChange={(_, checked) => settingsStore.set('travelUpdates', checked)}
            slotProps={{ input: { 'aria-describedby': noteId } }}
          />
        }
        label={
          <Typography sx={{ fontSize: sp(16), fontWeight: 700 }}>{t('places.travel')}</Typography>
        }
        labelPlacement="start"
        sx={{ width: '100%', justifyContent: 'space-between', m: 0, minHeight: 48, gap: '8px' }}
      />
      <Typography id={noteId} sx={{ fontSize: sp(13), color: 'text.secondary', pb: '8px' }}>
        {t('places.travelNote', { km: formatNumber(TRAVEL_KM) })}
      </Typography>
    </Paper>
  );
}
