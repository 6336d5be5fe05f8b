import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useState } from 'react';
import { t } from '../i18n';
import { navigatorKey } from '../shell/navigator';
import { locator } from '../shell/registry';
import { useViewModel } from '../shell/use-view-model';
import { HijriViewModel } from './HijriViewModel';

/** The modal choice of the Hijri day adjustment; only "Save" applies it; "Cancel", Back, Escape or a tap outside forgets it. */
export default function HijriAdjustmentPicker() {
  const viewmodel = useViewModel(locator.get(HijriViewModel));
  const [choice, setChoice] = useState(viewmodel.selectedAdjustment);
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700, textAlign: 'center', py: '12px' }}>
        {t('calendar.adjustment')}
      </DialogTitle>
      <Divider />
      <RadioGroup
        aria-label={t('calendar.adjustment')}
        value={choice}
        onChange={(_, value) => setChoice(value)}
        sx={{ px: '20px', py: '4px' }}
      >
        {viewmodel.adjustmentList.map((option) => (
          <FormControlLabel
            key={option}
            value={option}
            label={option}
            sx={{ minHeight: 48 }}
            control={<Radio size="small" />}
          />
        ))}
      </RadioGroup>
      <DialogActions>
        <Button onClick={() => navigatorKey.pop()}>{t('common.cancel')}</Button>
        <Button
          variant="contained"
          onClick={() => {
            navigatorKey.pop();
            viewmodel.changeValue(choice);
            viewmodel.refresh();
          }}
        >
          {t('common.save')}
        </Button>
      </DialogActions>
    </>
  );
}
