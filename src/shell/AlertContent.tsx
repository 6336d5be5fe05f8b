import { t } from '../i18n';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { navigatorKey } from './navigator';

export default function AlertContent({ message }: { message: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '10px' }}>
      <Typography sx={{ fontSize: '1.25rem', textAlign: 'center' }}>{message}</Typography>
      <DialogActions>
        <Button variant="contained" onClick={() => navigatorKey.pop()}>
          {t('common.ok')}
        </Button>
      </DialogActions>
    </Box>
  );
}
