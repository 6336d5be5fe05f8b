import Box from '@mui/material/Box';
import { lazy, useEffect } from 'react';
import { clockPort } from '../platform/clock';
import { SettingsFile } from '../settings';
import { asset } from '../shell/assets';
import { navigatorKey } from '../shell/navigator';
import { loadHomeScreen, loadLocationPage } from './routes';

const HomeScreen = lazy(loadHomeScreen);
const LocationPage = lazy(loadLocationPage);

/** A location was granted or chosen, and what is stored of it is a place on earth. */
function locationKnown(): boolean {
  return (
    (SettingsFile.isUserPermissonGranted || SettingsFile.isUserSelectManualLocation) &&
    SettingsFile.storedLocation() !== undefined
  );
}

/** The page after the splash, chosen when it is built. */
function AfterSplash() {
  return locationKnown() ? <HomeScreen /> : <LocationPage />;
}

export function SplashScreen() {
  useEffect(() => {
    // Fetch the next page's code during the wait, so it shows without delay.
    void (locationKnown() ? loadHomeScreen() : loadLocationPage());
    const clock = clockPort.get();
    const handle = clock.setTimeout(() => navigatorKey.pushReplacement(<AfterSplash />), 3000);
    return () => clock.clearTimeout(handle);
  }, []);

  return (
    <Box
      data-testid="splash"
      sx={{ flex: 1, bgcolor: '#fff', display: 'flex', alignItems: 'center', px: '10px' }}
    >
      <Box
        component="img"
        src={asset('Assets/velmaranbackground.png')}
        alt="Zuvel Prayer Times"
        sx={{ width: '100%', height: 'auto', display: 'block' }}
      />
    </Box>
  );
}
