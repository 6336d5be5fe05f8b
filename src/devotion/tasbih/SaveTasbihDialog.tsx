import { t } from '../../i18n';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { navigatorKey } from '../../shell/navigator';
import { useViewModel } from '../../shell/use-view-model';
import type { TextController } from '../../shell/TextController';

/** What the dialog needs of the counter's view-model. */
export interface SaveForm {
  readonly titleController: TextController;
  /** The save updates the saved count being continued rather than adding one. */
  readonly updatesSaved: boolean;
  save(): void;
}

/** "Add to List", or the update of the count taken up: the title of the count being saved. */
export default function SaveTasbihDialog({ viewmodel }: { viewmodel: SaveForm }) {
  const title = useViewModel(viewmodel.titleController);
  const update = viewmodel.updatesSaved;
  return (
    <>
      <DialogTitle>{t(update ? 'tasbih.updateSaved' : 'tasbih.addToList')}</DialogTitle>
      <DialogContent>
        <TextField
          label={t('tasbih.title')}
          variant="standard"
          fullWidth
          autoComplete="off"
          slotProps={{ htmlInput: { autoCapitalize: 'words', enterKeyHint: 'done' } }}
          value={title.text}
          onChange={(event) => title.setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') viewmodel.save();
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigatorKey.pop()}>{t('common.cancel')}</Button>
        <Button variant="contained" onClick={() => viewmodel.save()}>
          {t(update ? 'tasbih.update' : 'common.save')}
        </Button>
      </DialogActions>
    </>
  );
}
