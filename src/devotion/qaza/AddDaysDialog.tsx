import { t } from '../../i18n';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { navigatorKey } from '../../shell/navigator';
import type { ChangeNotifier } from '../../shell/BaseViewModel';
import { useViewModel } from '../../shell/use-view-model';

/** Which count "Add days" sets: a prayer's record by its index, or the missed fasts. */
export type DaysTarget = number | 'roza';

/** What the dialog needs of the tracker's view-model. */
export interface DaysForm extends ChangeNotifier {
  readonly countController: string;
  readonly daysError: string;
  editCount(text: string): void;
  submitDays(target: DaysTarget): boolean;
}

/** "Add days": the typed count replaces the one shown. */
export default function AddDaysDialog({
  viewmodel,
  target,
}: {
  viewmodel: DaysForm;
  target: DaysTarget;
}) {
  useViewModel(viewmodel);
  const set = () => {
    if (viewmodel.submitDays(target)) navigatorKey.pop();
  };
  const refused = viewmodel.daysError !== '';
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Typography component="h2" id="set-days-title" sx={{ fontSize: '1.25rem', fontWeight: 700 }}>
        {t('qaza.addDays')}
      </Typography>
      <TextField
        autoFocus
        variant="standard"
        placeholder="0"
        value={viewmodel.countController}
        onChange={(event) => viewmodel.editCount(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') set();
        }}
        error={refused}
        helperText={refused ? viewmodel.daysError : t('qaza.countBecomes')}
        slotProps={{
          htmlInput: { inputMode: 'numeric', 'aria-label': t('qaza.missedCount') },
        }}
      />
      <DialogActions sx={{ p: 0 }}>
        <Button onClick={() => navigatorKey.pop()}>{t('common.cancel')}</Button>
        <Button variant="contained" onClick={set}>
          {t('qaza.add')}
        </Button>
      </DialogActions>
    </Box>
  );
}
