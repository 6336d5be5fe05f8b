import { t } from '../../i18n';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { asset } from '../../shell/assets';
import { navigatorKey } from '../../shell/navigator';

export default function CalibrationDialog() {
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: '1.25rem', textAlign: 'center' }}>
        {t('qibla.calibrate')}
      </Typography>
      <Divider flexItem sx={{ my: '10px' }} />
      <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{t('qibla.wave')}</Typography>
      <Box
        component="img"
        src={asset('Assets/calibratecompass.svg')}
        alt={t('qibla.waveAlt')}
        sx={{ width: 200, maxWidth: '100%', my: '12px' }}
      />
      <DialogActions sx={{ p: 0 }}>
        <Button variant="contained" onClick={() => navigatorKey.pop()}>
          {t('common.done')}
        </Button>
      </DialogActions>
    </Box>
  );
}
