import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { navigatorKey } from '../../shell/navigator';
import { useViewModel } from '../../shell/use-view-model';
import type { DaysTarget, QazaNamazViewModel } from './QazaNamazViewModel';

/** "Set days": the typed count replaces the one shown. */
export default function AddDaysDialog({
  viewmodel,
  target,
}: {
  viewmodel: QazaNamazViewModel;
  target: DaysTarget;
}) {
  useViewModel(viewmodel);
  const set = () => {
    if (viewmodel.submitDays(target)) navigatorKey.pop();
  };
  const refused = viewmodel.daysError !== '';
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Typography component="h2" id="set-days-title" sx={{ fontSize: 20, fontWeight: 700 }}>
        Set days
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
        helperText={refused ? viewmodel.daysError : ' '}
        slotProps={{
          htmlInput: { inputMode: 'numeric', 'aria-label': 'Number of missed prayers' },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <Button sx={{ textTransform: 'none' }} onClick={() => navigatorKey.pop()}>
          Cancel
        </Button>
        <Button sx={{ textTransform: 'none' }} variant="contained" onClick={set}>
          Set
        </Button>
      </Box>
    </Box>
  );
}
