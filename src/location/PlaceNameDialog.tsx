import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { t } from '../i18n';
import { navigatorKey } from '../shell/navigator';

/** A place's name, typed; closes with the name on "Save". */
export default function PlaceNameDialog({ title, initial }: { title: string; initial: string }) {
  const [name, setName] = useState(initial);
  const save = () => navigatorKey.pop(name);
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          label={t('places.name')}
          variant="standard"
          fullWidth
          autoFocus
          autoComplete="off"
          slotProps={{ htmlInput: { autoCapitalize: 'words', enterKeyHint: 'done' } }}
          value={name}
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') save();
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigatorKey.pop()}>{t('common.cancel')}</Button>
        <Button variant="contained" disabled={name.trim() === ''} onClick={save}>
          {t('common.save')}
        </Button>
      </DialogActions>
    </>
  );
}
