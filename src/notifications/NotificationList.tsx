import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { asset } from '../shell/assets';
import { LoadingIndicator } from '../shell/LoadingIndicator';
import { locator } from '../shell/registry';
import { TitleBar } from '../shell/TitleBar';
import { useViewModel } from '../shell/use-view-model';
import { NotificationCard } from './NotificationCard';
import { NotificationViewModel, type NotificationScreenContext } from './NotificationViewModel';
import { VirtualList } from '../shell/VirtualList';

class ScreenContext implements NotificationScreenContext {
  mounted = true;

  setMounted(shown: boolean): void {
    this.mounted = shown;
  }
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
  const list = viewmodel.notificationList;
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
        position: 'relative',
        isolation: 'isolate',
        '&::before': {
          content: '""',
          position: 'absolute',
          inset: 0,
          zIndex: -1,
          opacity: 0.1,
          background: `url("${asset('Assets/velmaranbackground.png')}") center / contain no-repeat`,
        },
      }}
    >
      <TitleBar title="Notifications" />
      {list.length > 0 ? (
        <VirtualList
          label="Announcements"
          count={list.length}
          estimatePx={84}
          // The last record on top: row i is record length - 1 - i.
          rowKey={(i) => `${list[list.length - 1 - i].notificationId}-${list.length - 1 - i}`}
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
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <Typography sx={{ fontSize: 20, fontWeight: 700 }}>No Notification Found</Typography>
        </Box>
      )}
    </Box>
  );
}
