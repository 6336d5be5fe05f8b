import LocationOnIcon from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { t } from '../i18n';
import { settingsStore } from '../settings';
import { navigatorKey } from '../shell/navigator';
import { useScale } from '../shell/scaling';
import { darkGreen } from '../shell/theme';
import { CityBox, CountryBox } from './LocationBoxes';
import { CurrentLocationButton, SetLocationButton, Spinner } from './LocationButtons';
import { LocationTabs } from './LocationTabs';
import { useLocationScreen } from './use-location-screen';

const white = { text: '#fff', hint: '#fff', icon: '#fff', border: '#fff' };

/** The location dialog of the main pages' app bar. */
export default function ManualLocationPage() {
  const { vm, context } = useLocationScreen();
  const scale = useScale();
  const manual = vm.locationMode === 2;

  let action;
  if (manual)
    action = (
      <SetLocationButton
        busy={vm.isManualBusy}
        onPress={() => void vm.getManualLocation(context, { isFromManualPopup: true })}
      />
    );
  else if (vm.isAutoBusy) action = <Spinner size={36} stroke={4} color={darkGreen} />;
  else action = <CurrentLocationButton onPress={() => vm.pressCurrentLocation(context, false)} />;

  return (
    <Box
      data-testid="location-dialog"
      // Taller than a sideways screen: the content scrolls inside the rounded dialog.
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflowY: 'auto',
        minHeight: 0,
        '& > *': { flexShrink: 0 },
      }}
    >
      {/* Tall enough for 48 px tabs inside the pill. */}
      <Box sx={{ alignSelf: 'stretch', height: 74, p: '10px', bgcolor: darkGreen }}>
        <LocationTabs
          mode={vm.locationMode}
          onSelect={(mode) => vm.selectMode(mode)}
          fontSize={scale.sp(14)}
          manualPaddingX={5}
        />
      </Box>
      <Box
        sx={{
          alignSelf: 'stretch',
          height: 250,
          bgcolor: darkGreen,
          borderRadius: '0 0 35px 35px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          px: '10px',
        }}
      >
        {manual ? (
          <>
            <LocationOnIcon sx={{ fontSize: 25, color: '#fff' }} />
            <Box sx={{ height: 5 }} />
            <Typography
              data-testid="location-name"
              sx={{
                color: '#fff',
                fontSize: '1rem',
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {settingsStore.get('placeName')}
            </Typography>
            <Box sx={{ height: 15 }} />
            <CountryBox vm={vm} context={context} colours={white} />
            <Box sx={{ height: 20 }} />
            <CityBox vm={vm} context={context} colours={white} />
          </>
        ) : (
          <LocationOnIcon sx={{ fontSize: scale.h(80), color: '#fff' }} />
        )}
      </Box>
      <Box sx={{ height: 15 }} />
      {action}
      <Box sx={{ height: 5 }} />
      {/* The place line's way to the saved places: closes this dialog and opens their list. */}
      <Button
        onClick={() => {
          navigatorKey.pop();
          void navigatorKey.pushNamed('PlacesPage');
        }}
        sx={{ minHeight: 48, color: 'primary.main', fontSize: scale.sp(15), textTransform: 'none' }}
      >
        {t('places.open')}
      </Button>
      <Box sx={{ height: 5 }} />
    </Box>
  );
}
