import { t } from '../../i18n';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { locator } from '../../shell/registry';
import { preloadScreen } from '../../shell/screens';
import { bottomBarHeight, px, useScale } from '../../shell/scaling';
import { TintedImage } from '../../shell/TintedImage';
import { darkGreen, gold } from '../../shell/theme';
import { useViewModel } from '../../shell/use-view-model';
import { faintBackground } from './faint-background';
import { loadListOfTasbihCount, TasbihCounterViewModel } from './TasbihCounterViewModel';

const glow = keyframes`
  0% { box-shadow: 0 0 0 0 rgba(249, 185, 0, 0.7); }
  70% { box-shadow: 0 0 0 22px rgba(249, 185, 0, 0); }
  100% { box-shadow: 0 0 0 0 rgba(249, 185, 0, 0); }
`;

const actionSx = {
  bgcolor: darkGreen,
  color: '#fff',
  fontWeight: 700,
  borderRadius: '10px',
  px: '10px',
  minWidth: 0,
  // In large text a label takes two lines rather than being cut.
  textAlign: 'center',
  lineHeight: 1.2,
  '&:hover': { bgcolor: darkGreen },
} as const;

/** The tap counter: every tap on the lower area adds one. */
export default function TasbihCounter() {
  const viewmodel = useViewModel(locator.get(TasbihCounterViewModel));
  const scale = useScale();
  const { w, h, sp, landscape } = scale;
  // Sideways the buttons stand beside the counter, which fits the short height.
  const circle = landscape ? 150 : w(190);
  // The saved list's code is fetched once the counter shows, so its first opening waits for none.
  useEffect(() => void preloadScreen(loadListOfTasbihCount), []);
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: landscape ? 'row' : 'column',
        ...faintBackground,
        pb: `${bottomBarHeight(scale)}px`,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: landscape ? 'column' : 'row',
          flexWrap: landscape ? 'nowrap' : 'wrap',
          justifyContent: 'space-evenly',
          gap: '8px',
          p: landscape ? '8px 0 8px 16px' : '16px 8px 0',
        }}
      >
        <Button sx={actionSx} onClick={() => viewmodel.showPopup()}>
          {t('common.save')}
        </Button>
        <Button sx={actionSx} onClick={() => void viewmodel.openSavedList()}>
          {t('tasbih.saved')}
        </Button>
        <Button sx={actionSx} onClick={() => void viewmodel.reset()}>
          {t('tasbih.reset')}
        </Button>
      </Box>
      <ButtonBase
        aria-label={t('tasbih.countIs', { count: viewmodel.counting })}
        disableRipple
        onClick={() => viewmodel.tap()}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          width: '100%',
        }}
      >
        <Box
          sx={{
            width: circle,
            height: circle,
            borderRadius: '50%',
            bgcolor: darkGreen,
            border: `6px solid ${gold}`,
            display: 'grid',
            placeItems: 'center',
            animation: `${glow} 2s ease-out infinite`,
          }}
        >
          <Typography
            data-testid="tasbih-count"
            sx={{
              color: '#fff',
              fontWeight: 700,
              fontSize: sp(viewmodel.counting > 99999 ? 36 : 52),
            }}
          >
            {viewmodel.counting}
          </Typography>
        </Box>
        {!landscape && (
          <Box sx={{ mt: px(h(8)) }}>
            <TintedImage src="Assets/tap.svg" width={w(110)} height={w(110)} alt="Tap to count" />
          </Box>
        )}
      </ButtonBase>
    </Box>
  );
}
