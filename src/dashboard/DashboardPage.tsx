/*
 * Draws the main prayer screen from a view-model held in the service locator: a header with the
 * countdown ring and dates, a card of prayer rows, and notices beneath them. Rendering reads
 * fields off the view-model, while effects drive it: one loads the times for the present date
 * before the first paint, a return to the foreground recomputes them, a pause stops the countdown,
 * and unmounting disposes the instance through the locator. The reveal of the current row and the
 * one-time notice also wait until the page is really visible. Row switches write back through the
 * view-model, and the buttons open dialogs or other screens.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { createElement, lazy, Suspense, useEffect, useLayoutEffect, useRef } from 'react';
import { describeMethod, type PrayerModel } from '../engine';
import { t } from '../i18n';
import { appLifecyclePort } from '../platform/app-lifecycle';
import { clockPort, type TimerHandle } from '../platform/clock';
import { formatDate } from '../platform/date-format';
import { formatHijri } from '../platform/hijri';
import { settingsStore } from '../settings';
import { firstScreen } from '../shell/first-screen';
import { usePageShown } from '../shell/KeepAlivePage';
import { navigatorKey } from '../shell/navigator';
import { useIsTopPage } from '../shell/top-page';
import { locator } from '../shell/registry';
import { bottomBarHeight, px, useScale } from '../shell/scaling';
import { TintedImage } from '../shell/TintedImage';
import { alertGround, alertText, darkGreen, visuallyHidden } from '../shell/theme';
import { useViewModel } from '../shell/use-view-model';
import { allowNotifications } from './allow-notifications';
import { CountdownRing } from './CountdownRing';
import { DashboardViewModel } from './DashboardViewModel';
import { refreshDevicePosition } from './device-place';
import { PrayerRow } from './PrayerRow';

/**
 * Fetched when the dialog first renders, so its code is not part of what the page needs to draw
 * itself.
 */
const SchoolDialog = lazy(() => import('./SchoolDialog'));
// Drawn only with a notice below the rows, so not fetched with the first screen.
const Button = lazy(() => import('@mui/material/Button'));

/**
 * Brings the page up to date after the app returns to the foreground. The old countdown is stopped
 * first because showTimesFor starts counting again from the clock. The position request is not
 * awaited, so the times appear at once from the position already known.
 */
function refresh(viewmodel: DashboardViewModel): void {
  viewmodel.stopTimer();
  void refreshDevicePosition();
  viewmodel.changeHijriDate();
  // presentDate is read at this moment, so an app left open overnight comes back on the new date
  // instead of the one it was paused on.
  viewmodel.showTimesFor(viewmodel.presentDate);
  // A navigation left pending while the app was away is carried out now.
  viewmodel.checkNotificationNavigator();
}

export default function DashboardPage() {
  // The instance comes from the locator rather than from component state, which is why the unmount
  // cleanup further down has to hand it back there.
  const viewmodel = useViewModel(locator.get(DashboardViewModel));
  const scale = useScale();
  const { w, h, sp, spPx, landscape } = scale;
  const ringSize = landscape ? 104 : w(130);
  const rows = useRef<HTMLElement>(null);
  // Used only as an effect dependency: when Zuhr gives way to Asr the index goes from 3 to 4 and
  // the reveal runs again. It is -1 while no row is current.
  const currentRow = viewmodel.prayerList.findIndex((row) => row.isCurrent);

  const inView = usePageShown();
  const top = useIsTopPage();
  // Being mounted is not the same as being seen: the page can be out of view, or covered by
  // another one. Both conditions must hold before anything scrolls or a notice is timed.
  const shown = inView && top;

  // The running prayer is in view when the page shows and when the next one begins.
  useEffect(() => {
    const box = rows.current;
    if (!shown || box === null) return undefined;
    // PrayerRow has to carry the data-current attribute for this to find it; with no match nothing
    // scrolls. The "nearest" option moves the least distance needed, so a row already in full view
    // stays where it is.
    const reveal = () =>
      box.querySelector('[data-current="true"]')?.scrollIntoView({ block: 'nearest' });
    reveal();
    // A notice below the rows takes their room, and grows once its button's code arrives: the
    // current row is revealed again whenever the rows or the notices beside them change size.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(reveal);
    // The siblings are the notices mounted at this moment. One that appears later is picked up
    // because the state that draws it is among the dependencies, so the effect runs again and
    // observes the new set.
    for (const part of [box, ...(box.parentElement?.children ?? [])]) observer.observe(part);
    if (box.firstElementChild !== null) observer.observe(box.firstElementChild);
    // Runs before each new pass of the effect as well as on unmount, so one observer at most is
    // alive.
    return () => observer.disconnect();
  }, [
    currentRow,
    landscape,
    shown,
    viewmodel.status.notificationsOff,
    viewmodel.status.deliveryNotices.length,
    viewmodel.methodSuggestion,
  ]);

  // A layout effect runs before the browser paints, so the times can be in place on the first
  // visible frame instead of popping in on the next.
  useLayoutEffect(() => {
    void refreshDevicePosition();
    viewmodel.showTimesFor(viewmodel.presentDate);
    // Covers a navigation that is already stored; the subscription below covers one stored later.
    // Both may see the same request, as one already carried out is not repeated.
    viewmodel.checkNotificationNavigator();
    // The tap on a pushed message that opened the app is read once the services start, after
    // this first render.
    return settingsStore.subscribe('pendingNavigation', () =>
      viewmodel.checkNotificationNavigator(),
    );
  }, [viewmodel]);

  // The one-time notice comes 3 s into a showing of the dashboard, never over another screen;
  // drawn under the splash, the dashboard shows once the splash has gone.
  useEffect(() => {
    if (!shown) return undefined;
    const clock = clockPort.get();
    let notice: TimerHandle | undefined;
    // There are two waits in a row, first for the splash to go and then 3 s on the clock, and each
    // has its own way of being cancelled in the cleanup.
    const stopWaiting = firstScreen.whenShown(() => {
      notice = clock.setTimeout(() => {
        // The setting is read when the timer fires, not when it is set, so a change within the 3 s
        // counts.
        if (settingsStore.get('firstTimeNotice')) viewmodel.firstTimePopup();
      }, 3000);
    });
    // Hiding the page cancels the notice, and the next showing starts over: seen for 2 s, covered,
    // then seen again, it still waits a full 3 s.
    return () => {
      stopWaiting();
      // No timer exists yet if the page goes away while the splash is still up.
      if (notice !== undefined) clock.clearTimeout(notice);
    };
  }, [viewmodel, shown]);

  useEffect(() => {
    const lifecycle = appLifecyclePort.get();
    const stopObserving = lifecycle.onResume(() => refresh(viewmodel));
    // Nobody sees a hidden countdown: it stops, and the return recomputes it from the clock.
    const stopPausing = lifecycle.onPause(() => viewmodel.cancelTimer());
    return () => {
      stopObserving();
      stopPausing();
      // Both observers are removed first, so a resume can't restart the countdown of a disposed
      // view-model. Passing the instance and its disposer ties the reset to the view-model this
      // effect was using, and dispose leaves no timer of its running.
      locator.resetLazySingleton(DashboardViewModel, {
        instance: viewmodel,
        disposingFunction: (vm) => vm.dispose(),
      });
    };
  }, [viewmodel]);

  // The element is handed to the navigator, which shows it outside this component's tree, so
  // everything the dialog needs travels as props. The position is the row's index in prayerList, 4
  // for Asr and 6 for Isha, which setSchoolTime takes along with the row.
  const openSchoolDialog = (row: PrayerModel, position: number) => {
    void navigatorKey.showDialog(createElement(SchoolDialog, { viewmodel, row, position }), {
      label: t('dashboard.asrSchool'),
      paperSx: { minWidth: w(260) },
    });
  };

  // Upright, the card of rows is pulled up over the green header: the header pads its bottom by
  // h(46) and the card's top margin is -h(34), so at a scale of 1 about 12 px of green stays
  // visible between them. Change one and the other has to follow. Sideways there is no overlap;
  // the header takes the first column and spans several grid rows, so it runs beside the card and
  // the notices.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        bgcolor: 'background.default',
        pb: `${bottomBarHeight(scale)}px`,
        // Sideways: the header in a column of its own, the rows and the notices beside it.
        ...(landscape
          ? {
              display: 'grid',
              gridTemplateColumns: '40% minmax(0, 1fr)',
              gridTemplateRows: 'minmax(0, 1fr)',
              gridAutoRows: 'auto',
              '& > *': { gridColumn: 2 },
            }
          : { display: 'flex', flexDirection: 'column' }),
      }}
    >
      {/* The rows scroll; the warning below them stays in view above the bottom bar. Sideways
          this box gives its two parts to the grid, and only the rows scroll. */}
      <Box
        ref={rows}
        sx={
          landscape
            ? { display: 'contents' }
            : {
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                pb: '12px',
                display: 'flex',
                flexDirection: 'column',
              }
        }
      >
        {/* Sideways the page has no title in the bar; its heading is for screen readers. */}
        <Box component="h1" aria-label={t('dashboard.heading')} sx={visuallyHidden} />
        <Box
          sx={{
            bgcolor: darkGreen,
            borderBottomLeftRadius: landscape ? 0 : px(w(30)),
            borderBottomRightRadius: px(w(30)),
            px: px(w(12)),
            pt: px(h(8)),
            pb: landscape ? px(h(8)) : px(h(46)),
            display: 'flex',
            flexDirection: landscape ? 'column' : 'row',
            ...(landscape && { gridColumn: 1, gridRow: '1 / span 4' }),
            alignItems: 'center',
            justifyContent: landscape ? 'center' : undefined,
            gap: px(w(10)),
          }}
        >
          <Box sx={{ width: ringSize, display: 'flex', justifyContent: 'center' }}>
            <CountdownRing
              viewmodel={viewmodel}
              size={ringSize}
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
            {!landscape && (
              <TintedImage
                src="Assets/kaaba.svg"
                width={w(90)}
                height={w(90)}
                alt={t('dashboard.kaaba')}
              />
            )}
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
            mt: landscape ? '8px' : `-${h(34)}px`,
            mb: landscape ? '8px' : 0,
            ...(landscape && { gridColumn: 2, gridRow: 1, overflowY: 'auto', minHeight: 0 }),
            borderRadius: px(w(16)),
            px: px(w(12)),
            py: px(h(6)),
            display: 'flex',
            flexDirection: 'column',
            // Rows that overflow start at the top, where a scroll can reach them.
            justifyContent: landscape ? 'flex-start' : 'space-evenly',
            position: 'relative',
            flex: '1 0 auto',
          }}
        >
          {viewmodel.prayerList.map((row, position) => (
            <PrayerRow
              key={row.name}
              row={row}
              jumuah={viewmodel.dayNotes.friday && row.name === 'Zuhr'}
              dayOffset={viewmodel.dayOffsetOf(row)}
              onToggleAzan={() => {
                // The row is flipped in place before the call because updatePlayerSettings takes
                // no argument and stores the switches as the rows hold them. React does not see
                // this mutation, so a redraw has to come from the view-model.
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
          {t('dashboard.method', { method: describeMethod(viewmodel.methodSuggestion).title })}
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
            bgcolor: alertGround,
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
          }}
        >
          <Typography
            data-testid="notifications-off"
            role="status"
            sx={{ flex: 1, color: alertText, fontSize: sp(13), textAlign: 'center' }}
          >
            {t('dashboard.announcementsOff')}
          </Typography>
          <Suspense fallback={null}>
            <Button
              onClick={() => void allowNotifications(viewmodel.status)}
              sx={{ color: alertText, fontWeight: 700, flexShrink: 0 }}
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
          <Typography sx={{ color: alertText, fontSize: sp(13) }}>{notice.text()}</Typography>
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
