import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { navigatorKey } from '../../shell/navigator';
import { useViewModel } from '../../shell/use-view-model';
import { maxDaysLength, type QazaNamazViewModel } from './QazaNamazViewModel';

export default function AddDaysDialog({
  viewmodel,
  index,
}: {
  viewmodel: QazaNamazViewModel;
  index: number;
}) {
  useViewModel(viewmodel);
  const add = () => {
    if (viewmodel.submitDays(index)) navigatorKey.pop();
  };
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
        Add Days
      </Typography>
      <TextField
        autoFocus
        variant="standard"
        placeholder="0"
        value={viewmodel.countController}
        onChange={(event) => viewmodel.editCount(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') add();
        }}
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            maxLength: maxDaysLength,
            'aria-label': 'Number of missed prayers',
          },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <Button sx={{ textTransform: 'none' }} onClick={() => navigatorKey.pop()}>
          Cancel
        </Button>
        <Button sx={{ textTransform: 'none' }} variant="contained" onClick={add}>
          Add
        </Button>
      </Box>
    </Box>
  );
}
