import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, type ReactNode } from 'react';
import { qazaTrackerTitle } from '../devotion/qaza';
import { t } from '../i18n';
import { jamatSilentTitle } from '../jamat';
import { notificationListTitle } from '../notifications';
import { storeLink } from '../platform/config';
import { appVersion } from '../platform/config';
import { sharePort } from '../platform/share';
import { asset } from '../shell/assets';
import { navigatorKey } from '../shell/navigator';
import {
  loadJamatSilent,
  loadMonthlyCalendar,
  loadNotificationList,
  loadQazaTracker,
  loadSettingsPage,
} from './screen-loaders';
import { useScale } from '../shell/scaling';
import { PageFrame } from '../shell/PageFrame';
import { preloadScreen } from '../shell/screens';
import { TintedImage } from '../shell/TintedImage';
import { darkGreen, quietBackground } from '../shell/theme';

interface Entry {
  label: string;
  icon: ReactNode;
  /** What the entry does after closing the drawer; absent: its screen is not built yet. */
  open?: () => void;
  /** The drawer stays open. */
  keepOpen?: boolean;
}

async function share(): Promise<void> {
  const outcome = await sharePort.get().share(t('share.text', { link: storeLink }));
  if (outcome === 'copied') navigatorKey.showSnackBar(t('share.copied'), 2000);
  if (outcome === 'unavailable') navigatorKey.showSnackBar(t('share.unavailable'), 2000);
}

/** The drawer's pages, fetched as it opens so that the first opening of each shows at once. */
const drawerPages = [
  loadQazaTracker,
  loadJamatSilent,
  loadMonthlyCalendar,
  loadSettingsPage,
  loadNotificationList,
];

function entries(): Entry[] {
  const picture = (src: string) => <TintedImage src={src} width={25} height={25} />;
  return [
    {
      label: t('drawer.qaza'),
      icon: picture('Assets/time.png'),
      open: () =>
        void navigatorKey.push(
          loadQazaTracker,
          'slide',
          <PageFrame title={qazaTrackerTitle()} background={quietBackground} />,
        ),
    },
    {
      label: jamatSilentTitle(),
      icon: picture('Assets/vibrate.png'),
      open: () =>
        void navigatorKey.push(loadJamatSilent, 'slide', <PageFrame title={jamatSilentTitle()} />),
    },
    {
      label: t('timetable.title'),
      icon: picture('Assets/schedule.png'),
      open: () =>
        void navigatorKey.push(
          loadMonthlyCalendar,
          'slide',
          <PageFrame title={t('timetable.title')} dense />,
        ),
    },
    {
      label: t('drawer.share'),
      icon: picture('Assets/share.png'),
      open: () => void share(),
      keepOpen: true,
    },
    {
      label: t('drawer.settings'),
      icon: picture('Assets/settings.png'),
      open: () =>
        void navigatorKey.push(
          loadSettingsPage,
          'slide',
          <PageFrame title={t('settings.title')} />,
        ),
    },
    {
      label: t('drawer.notifications'),
      icon: picture('Assets/notification.png'),
      open: () =>
        void navigatorKey.push(
          loadNotificationList,
          'slide',
          <PageFrame title={notificationListTitle()} />,
        ),
    },
  ];
}

interface NavDrawerProps {
  open: boolean;
  onClose: () => void;
}

export default function NavDrawer({ open, onClose }: NavDrawerProps) {
  const { h, sp } = useScale();
  const label = { fontSize: sp(16), fontWeight: 700, color: 'text.primary' } as const;
  const divider = <Box role="separator" sx={{ height: '1px', bgcolor: darkGreen }} />;
  useEffect(() => {
    if (open) drawerPages.forEach(preloadScreen);
  }, [open]);
  return (
    <>
      {/* Drawn once, unseen, so that a page's frame finds its styles made when a tap asks. */}
      <Box sx={{ display: 'none' }} aria-hidden>
        <PageFrame title="" />
        <PageFrame title="" dense />
      </Box>
      <Drawer
        open={open}
        onClose={onClose}
        disablePortal
        slotProps={{
          paper: { elevation: 0, 'aria-label': t('drawer.menu'), sx: { width: 'min(304px, 85%)' } },
        }}
      >
        <Box component="nav" aria-label={t('drawer.menu')}>
          <Box
            sx={{
              height: h(200),
              mb: '10px',
              backgroundImage: `url("${asset('Assets/drawerbg.svg')}")`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
            }}
          />
          {entries().map((entry, i) => (
            <Fragment key={entry.label}>
              {i > 0 && divider}
              <ButtonBase
                onClick={() => {
                  if (entry.keepOpen !== true) onClose();
                  entry.open?.();
                }}
                sx={{
                  display: 'flex',
                  justifyContent: 'flex-start',
                  gap: '10px',
                  width: '100%',
                  minHeight: 48,
                  p: '10px',
                  mt: i > 0 ? '10px' : 0,
                }}
              >
                {entry.icon}
                <Typography sx={label}>{entry.label}</Typography>
              </ButtonBase>
            </Fragment>
          ))}
          {divider}
          <Typography sx={{ ...label, p: '10px' }}>
            {t('drawer.version', { version: appVersion })}
          </Typography>
        </Box>
      </Drawer>
    </>
  );
}
