import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { createElement, lazy, useCallback, useEffect, useState } from 'react';
import { t } from '../i18n';
import { deliveryNotices, importAlarmHelp, type DeliveryNotice } from '../notifications';
import { planHandOverPort } from '../platform/plan-hand-over';
import { navigatorKey } from '../shell/navigator';
import { useScale } from '../shell/scaling';
import { SettingsTile } from './SettingsTile';
import { alertText } from '../shell/theme';

const AlarmHelp = lazy(importAlarmHelp);

/**
 * On the phone: what may hold announcements back (exact alarms off, battery optimisation on,
 * a plan Android refused), each with a button to its system page, and the makers' own steps.
 */
export function DeliverySettings() {
  const { sp } = useScale();
  const [notices, setNotices] = useState<readonly DeliveryNotice[]>([]);
  const look = useCallback(() => {
    void deliveryNotices().then(setNotices);
  }, []);
  useEffect(look, [look]);
  // In the browser the open page posts on time, and nothing here applies.
  if (planHandOverPort.get() === null && notices.length === 0) return null;
  const open = async (notice: DeliveryNotice) => {
    await notice.action
      ?.open()
      .catch((error: unknown) => console.log(`${notice.testId}: ${String(error)}`));
    look();
  };
  return (
    <SettingsTile title={t('settings.onTime')}>
      {notices.length === 0 && (
        <Typography sx={{ fontSize: sp(14) }}>{t('settings.allOnTime')}</Typography>
      )}
      {notices.map((notice) => (
        <Box key={notice.testId} data-testid={notice.testId} sx={{ mb: '8px' }}>
          <Typography sx={{ fontSize: sp(14), color: alertText }}>{notice.text()}</Typography>
          {notice.action && (
            <Button size="small" onClick={() => void open(notice)} sx={{ color: 'primary.main' }}>
              {notice.action.label()}
            </Button>
          )}
        </Box>
      ))}
      <Button
        size="small"
        onClick={() => void navigatorKey.showDialog(createElement(AlarmHelp))}
        sx={{ color: 'primary.main', fontWeight: 700 }}
      >
        {t('settings.phonesThatStop')}
      </Button>
    </SettingsTile>
  );
}
