import { t } from '../i18n';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { navigatorKey } from './navigator';

export default function AlertContent({ message }: { message: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '10px' }}>
      <Typography sx={{ fontSize: 20, textAlign: 'center' }}>{message}</Typography>
      <Button
        onClick={() => navigatorKey.pop()}
        sx={{
          mt: '10px',
          color: '#000',
          bgcolor: '#79D9FF',
          borderRadius: '20px',
          textTransform: 'none',
          '&:hover': { bgcolor: '#79D9FF' },
        }}
      >
        {t('common.ok')}
      </Button>
    </Box>
  );
}
