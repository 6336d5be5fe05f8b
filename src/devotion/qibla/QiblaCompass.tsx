import { t } from '../../i18n';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { usePageShown } from '../../shell/KeepAlivePage';
import { LoadingIndicator } from '../../shell/LoadingIndicator';
import { LocationErrorView } from '../../shell/LocationErrorView';
import { locator } from '../../shell/registry';
import { bottomBarHeight, useScale } from '../../shell/scaling';
import { darkGreen } from '../../shell/theme';
import { useIsTopPage } from '../../shell/top-page';
import { useViewModel } from '../../shell/use-view-model';
import { QiblaCompassView } from './QiblaCompassView';
import { QiblaCompassViewModel } from './QiblaCompassViewModel';

const errorTexts = {
  denied: 'qibla.denied',
  deniedForever: 'qibla.deniedForever',
} as const;

/** One line saying which place the bearing is from, and "Retry" for the device position. */
function StoredPlaceNote({ place, retry }: { place: string; retry: () => void }) {
  return (
    <Box
      data-testid="stored-place-note"
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', pt: '8px' }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: '0.9375rem', color: 'text.secondary' }}>
        {t('qibla.usingPlace', { place })}
      </Typography>
      <Button
        variant="outlined"
        onClick={retry}
        sx={{ color: 'primary.main', borderColor: darkGreen }}
      >
        {t('common.retry')}
      </Button>
    </Box>
  );
}

/** The Qibla page: the location check, then the compass. */
export default function QiblaCompass() {
  const viewmodel = useViewModel(locator.get(QiblaCompassViewModel));
  // Hidden behind another main page or under a pushed screen, it counts as left.
  const inView = usePageShown();
  const top = useIsTopPage();
  const shown = inView && top;
  const scale = useScale();

  useEffect(() => {
    if (shown) viewmodel.show();
    else viewmodel.hide();
  }, [viewmodel, shown]);

  useEffect(
    () => () =>
      locator.resetLazySingleton(QiblaCompassViewModel, {
        instance: viewmodel,
        disposingFunction: (vm) => vm.dispose(),
      }),
    [viewmodel],
  );

  const location = viewmodel.locationStatus;
  const retry = () => void viewmodel.checkLocationStatus();
  let body;
  if (location === undefined) body = <LoadingIndicator />;
  else if (!location.enabled && viewmodel.storedPlace === undefined)
    body = <LocationErrorView message={t('qibla.enableLocation')} retry={retry} />;
  else if (viewmodel.granted) body = <QiblaCompassView viewmodel={viewmodel} />;
  else if (viewmodel.storedPlace !== undefined)
    body = (
      <>
        <StoredPlaceNote place={viewmodel.storedPlace} retry={retry} />
        <QiblaCompassView viewmodel={viewmodel} />
      </>
    );
  else if (location.status === 'denied' || location.status === 'deniedForever')
    body = <LocationErrorView message={t(errorTexts[location.status])} retry={retry} />;
  else body = null;

  return (
    <Box
      data-testid="qibla-page"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        pb: `${bottomBarHeight(scale)}px`,
      }}
    >
      {body}
    </Box>
  );
}
