import { t } from '../i18n';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { navigatorKey } from '../shell/navigator';
import { darkGreen } from '../shell/theme';
import { useViewModel } from '../shell/use-view-model';
import type { JamatDetails } from '../settings';
import type { ChangeNotifier } from '../shell/BaseViewModel';

/** What the popup needs of the Jamat view-model. */
export interface SliderModel extends ChangeNotifier {
  readonly jamatList: readonly JamatDetails[];
  setMinutes(index: number, isEnd: boolean, minutes: number): void;
}

export interface SliderPopupProps {
  viewmodel: SliderModel;
  index: number;
  /** The End box's length rather than the Start box's delay. */
  isEnd: boolean;
}

/** The Zuhr card (second) may start later than the others. */
function maximumOf(index: number, isEnd: boolean): number {
  // A length is capped at 30 for whichever card; only the delay looks at the index, so index 1
  // gives 120 while 0 or 2 gives 60.
  if (isEnd) return 30;
  return index === 1 ? 120 : 60;
}

/** "Set Minutes": one continuous slider over the record's start delay or its length. */
export default function SliderPopup({ viewmodel, index, isEnd }: SliderPopupProps) {
  useViewModel(viewmodel);
  const record = viewmodel.jamatList[index];
  const value = isEnd ? record.endMinutes : record.startMinutes;
  const whole = Math.trunc(value);
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Typography component="h2" sx={{ fontSize: '1.25rem', fontWeight: 700 }}>
        {t('jamat.setMinutes')}
      </Typography>
      <Slider
        aria-label={t(isEnd ? 'jamat.sliderFor' : 'jamat.sliderAfter')}
        min={1}
        max={maximumOf(index, isEnd)}
        step={1}
        value={value}
        onChange={(_event, next) => viewmodel.setMinutes(index, isEnd, next as number)}
        sx={{
          color: 'primary.main',
          // A tap anywhere 48 px high along the track moves the thumb there.
          py: '22px',
          '@media (pointer: coarse)': { py: '22px' },
          // The thumb shows a 20 px dot; its tap target is the whole 48 × 48 square around it.
          '& .MuiSlider-thumb': {
            width: 48,
            height: 48,
            borderRadius: 0,
            bgcolor: 'transparent',
            boxShadow: 'none !important',
            '&::before': {
              borderRadius: '50%',
              width: 20,
              height: 20,
              top: 14,
              left: 14,
              bgcolor: darkGreen,
              boxShadow: 'none',
            },
          },
        }}
      />
      <Typography data-testid="minutes-text" sx={{ textAlign: 'center' }}>
        {isEnd ? t('jamat.dndFor', { count: whole }) : t('jamat.dndAfter', { count: whole })}
      </Typography>
      <DialogActions sx={{ p: 0 }}>
        <Button onClick={() => navigatorKey.pop(false)}>{t('common.cancel')}</Button>
        <Button variant="contained" onClick={() => navigatorKey.pop(true)}>
          {t('common.save')}
        </Button>
      </DialogActions>
    </Box>
  );
}
