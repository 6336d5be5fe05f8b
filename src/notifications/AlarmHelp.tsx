import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { t } from '../i18n';
import { navigatorKey } from '../shell/navigator';

/** The makers whose phones are known to stop an app's alarms, and where each lets it run. */
const makerSteps = [
  ['Samsung', 'help.samsung'],
  ['Xiaomi, Redmi, POCO', 'help.xiaomi'],
  ['Huawei, Honor', 'help.huawei'],
  ['Oppo, Realme, OnePlus', 'help.oppo'],
  ['Vivo', 'help.vivo'],
] as const;

/** Steps for the phones whose own battery savers stop prayer announcements. */
export default function AlarmHelp() {
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{t('help.title')}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: '0.875rem', mb: '12px' }}>{t('help.intro')}</Typography>
        {makerSteps.map(([makers, steps]) => (
          <Typography key={makers} sx={{ fontSize: '0.875rem', mb: '10px' }}>
            <strong>{makers}</strong>: {t(steps)}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigatorKey.pop()} sx={{ color: 'primary.main', fontWeight: 700 }}>
          {t('common.close')}
        </Button>
      </DialogActions>
    </>
  );
}
