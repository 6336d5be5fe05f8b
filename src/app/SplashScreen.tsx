import Box from '@mui/material/Box';
import { lazy, useEffect } from 'react';
import { clockPort } from '../platform/clock';
import { storedLocation, settingsStore } from '../settings';
import { asset } from '../shell/assets';
import { navigatorKey } from '../shell/navigator';
import { loadHomeScreen } from './routes';
import { loadLocationPage } from './screen-loaders';

/** A location was granted or chosen, and what is stored of it is a place on earth. */
function locationKnown(): boolean {
  return (
    (settingsStore.get('positionAllowed') || settingsStore.get('manualLocation')) &&
    storedLocation() !== undefined
  );
}

export function SplashScreen() {
  useEffect(() => {
    // The next page's code is fetched during the wait and that page is shown as a loaded
    // component, so the splash gives way to it directly, with no blank suspended frame between.
    const clock = clockPort.get();
    let cancelled = false;
    let handle: ReturnType<typeof clock.setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      handle = clock.setTimeout(resolve, 3000);
    });
    const load = locationKnown() ? loadHomeScreen : loadLocationPage;
    void Promise.all([load(), waited]).then(
      ([module]) => {
        if (cancelled) return;
        const Page = module.default;
        navigatorKey.pushReplacement(<Page />);
      },
      () => {
        // A failed fetch is tried again by the page itself, which shows its error if it fails.
        if (cancelled) return;
        const Page = lazy(load);
        navigatorKey.pushReplacement(<Page />);
      },
    );
    return () => {
      cancelled = true;
      if (handle !== undefined) clock.clearTimeout(handle);
    };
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
