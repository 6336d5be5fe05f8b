/*
 * Draws the content of the dialog in which the user names the running count. The typed text lives
 * in the view model's title controller, not in this component, so a continued record's title is
 * already filled in and a cancelled entry is still there next time. Enter and "Save" both call the
 * view model's save, which checks the title, stores the count and closes the dialog.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { navigatorKey } from '../../shell/navigator';
import { locator } from '../../shell/registry';
import { darkGreen } from '../../shell/theme';
import { useViewModel } from '../../shell/use-view-model';
import { TasbihCounterViewModel } from './TasbihCounterViewModel';

/** "Add to List": the title of the count being saved. */
export default function SaveTasbihDialog() {
  const viewmodel = locator.get(TasbihCounterViewModel);
  const title = useViewModel(viewmodel.titleController);
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>Add to List</DialogTitle>
      <DialogContent>
        <TextField
          label="Title"
          variant="standard"
          fullWidth
          autoComplete="off"
          slotProps={{ htmlInput: { autoCapitalize: 'words', enterKeyHint: 'done' } }}
          value={title.text}
          onChange={(event) => title.setText(event.target.value)}
          onKeyDown={(event) => {
            // A repeated Enter stores nothing twice: after a successful save, further calls return
            // at once.
            if (event.key === 'Enter') viewmodel.save();
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: darkGreen }} onClick={() => navigatorKey.pop()}>
          Cancel
        </Button>
        <Button sx={{ color: darkGreen }} onClick={() => viewmodel.save()}>
          Save
        </Button>
      </DialogActions>
    </>
  );
}
