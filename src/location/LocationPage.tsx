import { t } from '../i18n';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, Suspense } from 'react';
import { settingsStore } from '../settings';
import { TopBar } from '../shell/TopBar';
import { asset } from '../shell/assets';
import { useScale } from '../shell/scaling';
import { darkGreen } from '../shell/theme';
import { CurrentLocationButton, Spinner } from './LocationButtons';
import { LocationTabs } from './LocationTabs';
import type { LocationScreenContext, LocationViewModel } from './LocationViewModel';
import { useLocationScreen } from './use-location-screen';

interface TabProps {
  vm: LocationViewModel;
  context: LocationScreenContext;
}

// The country and city boxes come with their tab: the page opens on the automatic one.
const ManualTab = lazy(() => import('./ManualTab'));

function AutoTab({ vm, context }: TabProps) {
  const granted = settingsStore.get('positionAllowed');
  return (
    <Box
      sx={{ mt: '50px', p: '10px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <LocationOnIcon sx={{ fontSize: 100, color: 'primary.main' }} />
      {vm.addressText !== undefined && vm.addressText !== '' && (
        <Box
          data-testid="address-box"
          sx={{
            alignSelf: 'stretch',
            bgcolor: darkGreen,
            borderRadius: '10px',
            p: '10px',
            m: '10px',
            color: '#fff',
            fontSize: '1.125rem',
            fontWeight: 700,
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {vm.addressText}
        </Box>
      )}
      <Box sx={{ height: 30 }} />
      {vm.isAutoBusy && (
        <Box sx={{ pt: granted ? '10px' : 0, display: 'flex' }}>
          <Spinner size={36} stroke={4} color={darkGreen} />
        </Box>
      )}
      <Box sx={{ height: 30 }} />
      {!granted && (
        <CurrentLocationButton
          onPress={() => {
            if (!vm.isManualBusy) vm.pressCurrentLocation(context, true);
          }}
        />
      )}
    </Box>
  );
}

/** The full location page shown after the splash until a location is set. */
export default function LocationPage() {
  const { vm, context } = useLocationScreen();
  const scale = useScale();
  return (
    <Box sx={{ position: 'relative', flex: 1, bgcolor: 'background.default', overflow: 'hidden' }}>
      <Box
        component="img"
        src={asset('Assets/velmaranbackground.svg')}
        alt=""
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          opacity: 0.1,
          pointerEvents: 'none',
        }}
      />
      <Box sx={{ position: 'relative', height: '100%', overflowY: 'auto' }}>
        {/* The transparent app bar sits on the header's green, so its white texts read. */}
        <Box sx={{ bgcolor: darkGreen, borderRadius: '0 0 30px 30px' }}>
          <TopBar sx={{ minHeight: 56 }}>
            <Box sx={{ width: 56, display: 'flex', justifyContent: 'center' }}>
              <Box
                component="img"
                src={asset('Assets/VelmaranLogo.svg')}
                alt=""
                sx={{ width: 30, height: 30 }}
              />
            </Box>
            {/* Centred on the whole bar, whatever the width of the place name beside it. */}
            <Typography
              component="h1"
              sx={{
                position: 'absolute',
                left: '50%',
                transform: 'translateX(-50%)',
                color: '#fff',
                fontSize: '1.25rem',
                fontWeight: 500,
                pointerEvents: 'none',
              }}
            >
              {t('home.location')}
            </Typography>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '5px',
                ml: 'auto',
                mr: '10px',
                // Stops short of the centred title.
                maxWidth: 'calc(50% - 60px)',
                color: '#fff',
              }}
            >
              <LocationOnIcon sx={{ fontSize: 20 }} />
              <Typography noWrap sx={{ fontSize: '1rem' }} data-testid="location-name">
                {settingsStore.get('placeName')}
              </Typography>
            </Box>
          </TopBar>
          {/* Never shorter than the pill around 48 px tabs. */}
          <Box sx={{ height: Math.max(scale.height * 0.09, 74), p: '10px' }}>
            <LocationTabs mode={vm.locationMode} onSelect={(mode) => vm.selectMode(mode)} />
          </Box>
        </Box>
        {vm.locationMode === 2 ? (
          <Suspense fallback={null}>
            <ManualTab vm={vm} context={context} />
          </Suspense>
        ) : (
          <AutoTab vm={vm} context={context} />
        )}
      </Box>
    </Box>
  );
}
