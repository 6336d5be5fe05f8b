import FormControlLabel from '@mui/material/FormControlLabel';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { settingsStore, type SettingValue, type WritableSettingName } from '../settings';
import { useScale } from './scaling';
import { useSetting } from './use-setting';

/** The settings a switch turns on and off. */
export type SwitchSetting = {
  [N in WritableSettingName]: SettingValue<N> extends boolean ? N : never;
}[WritableSettingName];

/** A card with a switch for a stored yes-or-no setting, its label first, and an optional note. */
export function SettingSwitch({
  setting,
  label,
  note,
}: {
  setting: SwitchSetting;
  label: string;
  note?: string;
}) {
  const { sp } = useScale();
  const noteId = useId();
  const on = useSetting(setting);
  return (
    <Paper elevation={2} sx={{ borderRadius: '10px', flexShrink: 0, px: '16px', py: '4px' }}>
      <FormControlLabel
        control={
          <Switch
            checked={on}
            onChange={(_, checked) => settingsStore.set(setting, checked)}
            slotProps={{ input: { 'aria-describedby': note === undefined ? undefined : noteId } }}
          />
        }
        label={<Typography sx={{ fontSize: sp(16), fontWeight: 700 }}>{label}</Typography>}
        labelPlacement="start"
        sx={{ width: '100%', justifyContent: 'space-between', m: 0, minHeight: 48, gap: '8px' }}
      />
      {note !== undefined && (
        <Typography id={noteId} sx={{ fontSize: sp(13), color: 'text.secondary', pb: '8px' }}>
          {note}
        </Typography>
      )}
    </Paper>
  );
}
