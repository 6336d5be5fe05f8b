import { t } from '../i18n';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alertText } from './theme';

/** A full page saying the location failed, with a retry. */
export function LocationErrorView({ message, retry }: { message: string; retry: () => void }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '32px' }}>
        <LocationOffIcon sx={{ fontSize: 150, color: alertText }} />
        <Typography sx={{ color: alertText, fontWeight: 700, textAlign: 'center' }}>
          {message}
        </Typography>
        <Button variant="contained" onClick={retry}>
          {t('common.retry')}
        </Button>
      </Box>
    </Box>
  );
}
