import { t } from '../../i18n';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { navigatorKey } from '../../shell/navigator';

const two = (n: number) => String(n).padStart(2, '0');

/** The time picker: the browser's own time entry, with OK and Cancel. */
export interface ClockTime {
  hour: number;
  minute: number;
}

export default function ReminderTimeDialog({
  initial,
  removable,
}: {
  initial: ClockTime;
  removable: boolean;
}) {
  const [text, setText] = useState(`${two(initial.hour)}:${two(initial.minute)}`);
  const picked = /^(\d\d):(\d\d)/.exec(text);
  const ok = () => {
    if (picked !== null) navigatorKey.pop({ hour: Number(picked[1]), minute: Number(picked[2]) });
  };
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Typography component="h2" sx={{ fontSize: '1.25rem', fontWeight: 700 }}>
        {t('qaza.reminderTime')}
      </Typography>
      <TextField
        type="time"
        value={text}
        onChange={(event) => setText(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': t('qaza.reminderTime'), step: 60 } }}
      />
      <DialogActions sx={{ p: 0, flexWrap: 'wrap' }}>
        {removable && (
          <Button color="error" onClick={() => navigatorKey.pop('remove')} sx={{ mr: 'auto' }}>
            {t('qaza.remove')}
          </Button>
        )}
        <Button onClick={() => navigatorKey.pop()}>{t('common.cancel')}</Button>
        <Button variant="contained" disabled={picked === null} onClick={ok}>
          {t('common.ok')}
        </Button>
      </DialogActions>
    </Box>
  );
}
