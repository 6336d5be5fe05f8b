import { t } from '../i18n';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import {
  createElement,
  lazy,
  Suspense,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { DashboardPage, startFaceWorkerEarly } from '../dashboard';
import { locationChanges } from '../location';
import { dismissKeyboard } from '../platform/keyboard';
import { settingsStore } from '../settings';
import { TopBar } from '../shell/TopBar';
import { KeepAlivePage } from '../shell/KeepAlivePage';
import { EmptyPage } from '../shell/EmptyPage';
import { AppErrorBoundary } from '../shell/ErrorBoundary';
import { MainBottomNav, tabTitle } from './MainBottomNav';
import { addressedTab, addressPages, tabAddresses } from './screen-addresses';
import { navigatorKey } from '../shell/navigator';
import { PageView } from '../shell/PageView';
import {
  loadManualLocationPage,
  loadHijriCalendar,
  loadQiblaCompass,
  loadTasbihCounter,
  pagesOpenedFromHome,
} from './screen-loaders';
import { useScale } from '../shell/scaling';
import { TintedImage } from '../shell/TintedImage';
import { darkGreen } from '../shell/theme';
import { useAfterFirstScreen } from '../shell/use-after-first-screen';
import { RoundIconButton } from '../shell/RoundIconButton';
import { AfterFirstPaint } from '../shell/AfterFirstPaint';
import { firstScreen } from '../shell/first-screen';
import { preloadWhenIdle, screenOf, type PageLoader } from '../shell/screens';

// This code arrives while the splash shows: the countdown's worker starts loading with it, so
// the dashboard's first frame has its countdown drawn.
startFaceWorkerEarly();

// A closed drawer and a tooltip draw nothing on the first screen: their code comes just after it.
const NavDrawer = lazy(() => import('./NavDrawer'));
const Tooltip = lazy(() => import('@mui/material/Tooltip'));

/**
 * A page whose screen loads when first shown (its code is usually fetched by then), drawn after
 * the paint that answers the tap.
 */
function LaterPage({ load }: { load: PageLoader }) {
  // One component per loader, already loaded when its code was fetched ahead.
  const screen = createElement(screenOf(load));
  return (
    <AfterFirstPaint frame={<EmptyPage />}>
      <Suspense fallback={<EmptyPage />}>{screen}</Suspense>
    </AfterFirstPaint>
  );
}

/** A page that keeps its state while hidden. */
function keptAlive(key: string, load: PageLoader): ReactElement {
  return (
    <KeepAlivePage key={key}>
      <AppErrorBoundary>
        <LaterPage load={load} />
      </AppErrorBoundary>
    </KeepAlivePage>
  );
}

/** The four pages, in bottom-bar order; the Tasbih and Qibla pages keep their state. */
const pages = [
  <DashboardPage key="prayer" />,
  keptAlive('tasbih', loadTasbihCounter),
  keptAlive('qibla', loadQiblaCompass),
  <LaterPage key="calendar" load={loadHijriCalendar} />,
];

const loadNotesDialog = () => import('../shell/NotesDialog');

function notesPopup(): void {
  dismissKeyboard();
  void navigatorKey.showDialog(loadNotesDialog, {
    label: t('home.notes'),
  });
}

/** The main screen: app bar, the four pages, the bottom bar and the drawer. */
export default function HomeScreen() {
  const { sp } = useScale();
  // A reload on a tab opens on it again (its step is in the address).
  const [currentIndex, setCurrentIndex] = useState(addressedTab);
  const [pageTitle, setPageTitle] = useState(() => tabTitle(currentIndex));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const releaseDrawer = useRef<(() => void) | undefined>(undefined);
  const [, refresh] = useReducer((n: number) => n + 1, 0);

  // A location stored after its dialog was dismissed still reaches the bar's place name.
  useEffect(() => locationChanges.subscribe(refresh), []);
  useEffect(() => () => releaseDrawer.current?.(), []);
  // Once the first screen shows, the other pages' code comes while it is idle.
  useEffect(() => {
    let stop: () => void = () => undefined;
    const cancel = firstScreen.whenShown(() => (stop = preloadWhenIdle(pagesOpenedFromHome)));
    return () => {
      cancel();
      stop();
    };
  }, []);

  // The back action closes an open drawer, like a dialog, instead of leaving the app.
  const openDrawer = () => {
    setDrawerOpen(true);
    releaseDrawer.current ??= navigatorKey.openOverlay(() => {
      releaseDrawer.current = undefined;
      setDrawerOpen(false);
    });
  };
  const closeDrawer = () => {
    releaseDrawer.current?.();
    releaseDrawer.current = undefined;
    setDrawerOpen(false);
  };

  // Back on a secondary tab returns to "Prayer" first; only back on "Prayer" leaves.
  const releaseTab = useRef<(() => void) | undefined>(undefined);
  const holdTab = () => {
    releaseTab.current ??= navigatorKey.holdRootBack(() => {
      releaseTab.current = undefined;
      setPageTitle('');
      setCurrentIndex(0);
      navigatorKey.setRootAddress('');
    });
  };
  const gotoPage = (index: number, title: string) => {
    setPageTitle(title);
    setCurrentIndex(index);
    navigatorKey.setRootAddress(tabAddresses[index]);
    if (index === 0) {
      releaseTab.current?.();
      releaseTab.current = undefined;
    } else holdTab();
  };
  useEffect(() => {
    addressPages();
    // Opened on a secondary tab: back returns to "Prayer" first, as after a tap on it.
    if (addressedTab() !== 0) holdTab();
    return () => releaseTab.current?.();
  }, []);

  const openLocationDialog = async () => {
    await navigatorKey.showDialog(loadManualLocationPage, {
      label: t('home.location'),
      paperSx: { overflow: 'hidden', m: '16px', width: 'calc(100% - 32px)' },
    });
    refresh();
  };

  const later = useAfterFirstScreen();
  const menuButton = (
    <RoundIconButton aria-label={t('home.openMenu')} onClick={openDrawer}>
      <TintedImage src="Assets/menu.png" width={30} height={30} color="#fff" />
    </RoundIconButton>
  );

  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: darkGreen, minHeight: 0 }}
    >
      <TopBar sx={{ pl: '4px', gap: '4px' }}>
        {later ? (
          <Suspense fallback={menuButton}>
            <Tooltip title={t('home.openMenu')}>{menuButton}</Tooltip>
          </Suspense>
        ) : (
          menuButton
        )}
        <Typography
          // The "Prayer" page has no title, and a heading is never left empty.
          component={pageTitle === '' ? 'span' : 'h1'}
          sx={{ color: '#fff', fontSize: 20, fontWeight: 500, flex: 1, minWidth: 0 }}
          noWrap
        >
          {pageTitle}
        </Typography>
        <RoundIconButton
          aria-label={t('home.notes')}
          onClick={notesPopup}
          sx={{ color: '#fff', p: '4px' }}
        >
          <InfoOutlinedIcon sx={{ fontSize: 22 }} />
        </RoundIconButton>
        <Box sx={{ width: 10 }} />
        {currentIndex === 0 ? (
          <ButtonBase
            // The spoken name starts with the visible place name, as voice control expects.
            aria-label={
              settingsStore.get('placeName') === ''
                ? t('home.changeLocation')
                : t('home.placeChangeLocation', { place: settingsStore.get('placeName') })
            }
            onClick={() => void openLocationDialog()}
            sx={{
              display: 'flex',
              gap: '2px',
              mr: '20px',
              maxWidth: '55%',
              minHeight: 48,
              color: '#fff',
            }}
          >
            <LocationOnIcon sx={{ fontSize: 22 }} />
            <Typography data-testid="location-name" noWrap sx={{ color: '#fff', fontSize: sp(18) }}>
              {settingsStore.get('placeName')}
            </Typography>
          </ButtonBase>
        ) : (
          <Box sx={{ mr: '20px' }} />
        )}
      </TopBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PageView pages={pages} index={currentIndex} />
        <MainBottomNav currentIndex={currentIndex} onSelect={gotoPage} />
      </Box>
      {(later || drawerOpen) && (
        <Suspense fallback={null}>
          <NavDrawer open={drawerOpen} onClose={closeDrawer} />
        </Suspense>
      )}
    </Box>
  );
}
