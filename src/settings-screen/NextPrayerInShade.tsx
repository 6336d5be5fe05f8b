import FormControlLabel from '@mui/material/FormControlLabel';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { t } from '../i18n';
import { planHandOverPort } from '../platform/plan-hand-over';
import { settingsStore } from '../settings';
import { useScale } from '../shell/scaling';
import { useSetting } from '../shell/use-setting';

/**
 * On the phone: the opt-in notification that shows the next prayer with a countdown to it.
 * A change plans the announcements again, which carries it to the phone.
 */
export function NextPrayerInShade() {
  const { sp } = useScale();
  const on = useSetting('nextPrayerInShade');
  // Only Android keeps a notification in the shade for the app.
  if (planHandOverPort.get() === null) return null;
  return (
    <Paper elevation={2} sx={{ borderRadius: '10px', flexShrink: 0, px: '16px', py: '4px' }}>
      <FormControlLabel
        control={
          <Switch
            checked={on}
            onChange={(_, checked) => settingsStore.set('nextPrayerInShade', checked)}
          />
        }
        label={
          <Typography sx={{ fontSize: sp(16), fontWeight: 700 }}>
            {t('settings.nextPrayerInShade')}
          </Typography>
        }
        labelPlacement="start"
        sx={{ width: '100%', justifyContent: 'space-between', m: 0, minHeight: 48 }}
      />
    </Paper>
  );
}
