import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { createElement, lazy, Suspense, useEffect, useLayoutEffect } from 'react';
import type { PrayerModel } from '../engine';
import { t } from '../i18n';
import { appLifecyclePort } from '../platform/app-lifecycle';
import { clockPort } from '../platform/clock';
import { formatDate } from '../platform/date-format';
import { formatHijri } from '../platform/hijri';
import { settingsStore } from '../settings';
import { navigatorKey } from '../shell/navigator';
import { locator } from '../shell/registry';
import { px, useScale } from '../shell/scaling';
import { TintedImage } from '../shell/TintedImage';
import { darkGreen } from '../shell/theme';
import { useViewModel } from '../shell/use-view-model';
import { allowNotifications } from './allow-notifications';
import { CountdownRing } from './CountdownRing';
import { DashboardViewModel } from './DashboardViewModel';
import { refreshDevicePosition } from './device-place';
import { PrayerRow } from './PrayerRow';

const SchoolDialog = lazy(() => import('./SchoolDialog'));
// Drawn only with a notice below the rows, so not fetched with the first screen.
const Button = lazy(() => import('@mui/material/Button'));

function refresh(viewmodel: DashboardViewModel): void {
  viewmodel.stopTimer();
  void refreshDevicePosition();
  viewmodel.changeHijriDate();
  viewmodel.showTimesFor(viewmodel.presentDate);
  viewmodel.checkNotificationNavigator();
}

export default function DashboardPage() {
  const viewmodel = useViewModel(locator.get(DashboardViewModel));
  const { w, h, sp, spPx } = useScale();

  useLayoutEffect(() => {
    const clock = clockPort.get();
    const notice = clock.setTimeout(() => {
      if (settingsStore.get('firstTimeNotice')) viewmodel.firstTimePopup();
    }, 3000);
    void refreshDevicePosition();
    viewmodel.showTimesFor(viewmodel.presentDate);
    viewmodel.checkNotificationNavigator();
    return () => clock.clearTimeout(notice);
  }, [viewmodel]);

  useEffect(() => {
    const lifecycle = appLifecyclePort.get();
    const stopObserving = lifecycle.onResume(() => refresh(viewmodel));
    // Nobody sees a hidden countdown: it stops, and the return recomputes it from the clock.
    const stopPausing = lifecycle.onPause(() => viewmodel.cancelTimer());
    return () => {
      stopObserving();
      stopPausing();
      locator.resetLazySingleton(DashboardViewModel, {
        instance: viewmodel,
        disposingFunction: (vm) => vm.dispose(),
      });
    };
  }, [viewmodel]);

  const openSchoolDialog = (row: PrayerModel, position: number) => {
    void navigatorKey.showDialog(createElement(SchoolDialog, { viewmodel, row, position }), {
      label: t('dashboard.asrSchool'),
      paperSx: { minWidth: w(260) },
    });
  };

  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        bgcolor: 'background.default',
        pb: `${56 + h(20)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* The rows scroll; the warning below them stays in view above the bottom bar. */}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          pb: '12px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          sx={{
            bgcolor: darkGreen,
            borderBottomLeftRadius: px(w(30)),
            borderBottomRightRadius: px(w(30)),
            px: px(w(12)),
            pt: px(h(8)),
            pb: px(h(46)),
            display: 'flex',
            alignItems: 'center',
            gap: px(w(10)),
          }}
        >
          <Box sx={{ width: w(130), display: 'flex', justifyContent: 'center' }}>
            <CountdownRing
              viewmodel={viewmodel}
              size={w(130)}
              nameSize={spPx(16)}
              countdownSize={spPx(15)}
            />
          </Box>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <TintedImage
              src="Assets/kaaba.png"
              width={w(90)}
              height={w(90)}
              alt={t('dashboard.kaaba')}
            />
            <Typography
              data-testid="gregorian-date"
              sx={{ color: '#fff', fontSize: sp(14), mt: px(h(6)), textAlign: 'center' }}
            >
              {formatDate('EEEE, MMMM d', viewmodel.today)}
            </Typography>
            <Typography
              data-testid="hijri-date"
              sx={{ color: '#fff', fontSize: sp(14), textAlign: 'center' }}
            >
              {viewmodel.hijriDate === undefined ? '' : formatHijri(viewmodel.hijriDate)}
            </Typography>
            {viewmodel.dayNotes.markedDay !== undefined && (
              <Typography
                data-testid="marked-day"
                sx={{ color: '#F9F295', fontSize: sp(14), fontWeight: 700, textAlign: 'center' }}
              >
                {viewmodel.dayNotes.markedDay}
              </Typography>
            )}
            {viewmodel.dayNotes.ramadan !== undefined && (
              <Typography
                data-testid="ramadan-line"
                sx={{ color: '#fff', fontSize: sp(13), textAlign: 'center' }}
              >
                {viewmodel.dayNotes.ramadan}
              </Typography>
            )}
          </Box>
        </Box>
        <Paper
          elevation={4}
          sx={{
            mx: px(w(12)),
            mt: `-${h(34)}px`,
            borderRadius: px(w(16)),
            px: px(w(12)),
            py: px(h(6)),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            position: 'relative',
            flex: '1 0 auto',
          }}
        >
          {viewmodel.prayerList.map((row, position) => (
            <PrayerRow
              key={row.name}
              row={row}
              jumuah={viewmodel.dayNotes.friday && row.name === 'Zuhr'}
              onToggleAzan={() => {
                row.isPlay = !row.isPlay;
                void viewmodel.updatePlayerSettings();
              }}
              onChooseSchool={() => openSchoolDialog(row, position)}
            />
          ))}
        </Paper>
      </Box>
      {viewmodel.methodSuggestion !== undefined && (
        <Typography
          data-testid="method-suggestion"
          sx={{ mx: px(w(16)), mt: px(h(8)), fontSize: sp(13), textAlign: 'center' }}
        >
          {t('dashboard.method', { method: viewmodel.methodSuggestion })}
          {/* A plain button drawn as a link, so the first screen fetches no link component. */}
          <Box
            component="button"
            type="button"
            onClick={() => void navigatorKey.pushNamed('SettingsPage')}
            sx={{
              font: 'inherit',
              fontSize: sp(13),
              color: 'primary.main',
              verticalAlign: 'baseline',
              background: 'none',
              border: 0,
              p: 0,
              textDecoration: 'underline',
              textUnderlineOffset: '0.15em',
              cursor: 'pointer',
            }}
          >
            {t('dashboard.change')}
          </Box>
        </Typography>
      )}
      {viewmodel.status.notificationsOff && (
        <Box
          sx={{
            flexShrink: 0,
            mx: px(w(12)),
            my: '6px',
            px: '8px',
            py: '4px',
            borderRadius: '8px',
            bgcolor: '#FDECEC',
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
          }}
        >
          <Typography
            data-testid="notifications-off"
            role="status"
            sx={{ flex: 1, color: '#8A1C1C', fontSize: sp(13), textAlign: 'center' }}
          >
            {t('dashboard.announcementsOff')}
          </Typography>
          <Suspense fallback={null}>
            <Button
              onClick={() => void allowNotifications(viewmodel.status)}
              sx={{ color: '#8A1C1C', fontWeight: 700, flexShrink: 0 }}
            >
              {t('dashboard.allow')}
            </Button>
          </Suspense>
        </Box>
      )}
      {viewmodel.status.deliveryNotices.map((notice) => (
        <Box
          key={notice.testId}
          data-testid={notice.testId}
          role="status"
          sx={{ mx: px(w(16)), mt: px(h(10)), textAlign: 'center' }}
        >
          <Typography sx={{ color: '#8A1C1C', fontSize: sp(13) }}>{notice.text()}</Typography>
          {notice.action && (
            <Suspense fallback={null}>
              <Button
                size="small"
                onClick={() => void viewmodel.status.openDeliverySetting(notice)}
              >
                {notice.action.label()}
              </Button>
            </Suspense>
          )}
        </Box>
      ))}
    </Box>
  );
}
