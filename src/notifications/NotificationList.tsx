import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Button from '@mui/material/Button';
import { useCallback, useEffect, useState } from 'react';
import { t } from '../i18n';
import { clockPort } from '../platform/clock';
import { formatDate } from '../platform/date-format';
import { asset } from '../shell/assets';
import { LoadingIndicator } from '../shell/LoadingIndicator';
import { locator } from '../shell/registry';
import { TitleBar } from '../shell/TitleBar';
import { useViewModel } from '../shell/use-view-model';
import { NotificationCard } from './NotificationCard';
import { NotificationViewModel, type NotificationScreenContext } from './NotificationViewModel';
import { VirtualList } from '../shell/VirtualList';
import { notificationListTitle } from './page-title';

class ScreenContext implements NotificationScreenContext {
  mounted = true;

  setMounted(shown: boolean): void {
    this.mounted = shown;
  }
}

const retryButton = { fontWeight: 700 } as const;

/** "4:10 PM" today, "May 1, 2024, 4:10 PM" on another day. */
function fetchedWhen(at: Date): string {
  const sameDay = at.toDateString() === clockPort.get().now().toDateString();
  return sameDay ? formatDate('jm', at) : `${formatDate('yMMMMd', at)}, ${formatDate('jm', at)}`;
}

/** What the list cannot tell by itself: that it is not fresh, and what it left out. */
function ListStatus({ viewmodel, retry }: { viewmodel: NotificationViewModel; retry: () => void }) {
  const { shownAsOf, skippedCount } = viewmodel;
  if (shownAsOf === undefined && skippedCount === 0) return null;
  return (
    <Box role="status" sx={{ px: '12px', py: '4px', bgcolor: 'action.hover' }}>
      {shownAsOf !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, fontSize: '0.875rem' }}>
            {t('announcements.offlineAsOf', { time: fetchedWhen(shownAsOf) })}
          </Typography>
          <Button onClick={retry} disabled={viewmodel.isBusy} sx={retryButton}>
            {t('announcements.retry')}
          </Button>
        </Box>
      )}
      {skippedCount > 0 && (
        <Typography sx={{ fontSize: '0.875rem', py: '6px' }}>
          {t('announcements.skipped', { count: skippedCount })}
        </Typography>
      )}
    </Box>
  );
}

/** The announcements of the server, the last one on top; every visit fetches afresh. */
export default function NotificationList() {
  const viewmodel = useViewModel(locator.get(NotificationViewModel));
  const [screen] = useState(() => new ScreenContext());
  useEffect(() => {
    screen.setMounted(true);
    void viewmodel.getNotificationData(screen);
    return () => {
      screen.setMounted(false);
      locator.resetLazySingleton(NotificationViewModel, { instance: viewmodel });
    };
  }, [viewmodel, screen]);
  const retry = useCallback(() => void viewmodel.getNotificationData(screen), [viewmodel, screen]);
  const loadOlder = useCallback(() => void viewmodel.loadOlder(screen), [viewmodel, screen]);
  const list = viewmodel.notificationList;
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        position: 'relative',
        isolation: 'isolate',
        '&::before': {
          content: '""',
          position: 'absolute',
          inset: 0,
          zIndex: -1,
          opacity: 0.1,
          background: `url("${asset('Assets/velmaranbackground.svg')}") center / contain no-repeat`,
        },
      }}
    >
      <TitleBar title={notificationListTitle()} />
      <ListStatus viewmodel={viewmodel} retry={retry} />
      {list.length > 0 ? (
        <VirtualList
          label={t('announcements.list')}
          count={list.length}
          estimatePx={84}
          onEnd={loadOlder}
          // The last record on top: row i is record length - 1 - i; older pages add rows below.
          rowKey={(i) => `${list[list.length - 1 - i].notificationId}-${i}`}
          renderRow={(i) => {
            const record = list[list.length - 1 - i];
            return (
              <NotificationCard record={record} onToggle={() => viewmodel.toggleExpand(record)} />
            );
          }}
        />
      ) : viewmodel.isBusy ? (
        <LoadingIndicator />
      ) : (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <Typography sx={{ fontSize: '1.25rem', fontWeight: 700, textAlign: 'center' }}>
            No Notification Found
          </Typography>
          {viewmodel.loadFailed && (
            <Button onClick={retry} sx={{ ...retryButton, alignSelf: 'center', mt: 1 }}>
              {t('announcements.retry')}
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}
