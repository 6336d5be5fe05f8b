import { prayerName, t } from '../i18n';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { formatDate } from '../platform/date-format';
import { LoadingIndicator } from '../shell/LoadingIndicator';
import { locator } from '../shell/registry';
import { darkGreen } from '../shell/theme';
import { TitleBar } from '../shell/TitleBar';
import { useViewModel } from '../shell/use-view-model';
import type { JamatDetails } from '../settings';
import type { ZonedDateTime } from '../time';
import { headTextOf, JamatSilentViewModel, subTextOf } from './JamatSilentViewModel';
import { jamatSilentTitle } from './page-title';

/** Whether the windows can silence this phone: the web cannot, Android needs the access. */
function SilencingNotice({ viewmodel }: { viewmodel: JamatSilentViewModel }) {
  if (!viewmodel.canSilence) return <Alert severity="info">{t('jamat.webNotice')}</Alert>;
  if (viewmodel.accessGranted !== false) return null;
  return (
    <Alert
      severity="warning"
      action={
        <Button
          color="inherit"
          size="small"
          sx={{ minHeight: 48 }}
          onClick={() => void viewmodel.openAccessSettings()}
        >
          {t('drawer.settings')}
        </Button>
      }
    >
      {t('jamat.noAccess')}
    </Alert>
  );
}

function TimeBox({
  label,
  time,
  onOpen,
}: {
  label: string;
  time: ZonedDateTime;
  onOpen: () => void;
}) {
  // Derived from a prayer's start, so shown like one: rounded up to its minute.
  const shown = formatDate('jm', time.minuteUp());
  return (
    <ButtonBase
      aria-label={`${label} ${shown}`}
      onClick={onOpen}
      sx={{
        flexDirection: 'column',
        // The theme's green: the app's own on light, a lighter one that shows on dark.
        border: '1px solid',
        borderColor: 'primary.main',
        borderRadius: '8px',
        px: '12px',
        py: '4px',
        minHeight: 48,
        minWidth: 96,
      }}
    >
      <Typography sx={{ fontSize: '0.75rem', color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{shown}</Typography>
    </ButtonBase>
  );
}

function PrayerCard({
  viewmodel,
  record,
  index,
}: {
  viewmodel: JamatSilentViewModel;
  record: JamatDetails;
  index: number;
}) {
  const window = viewmodel.windowOf(record);
  const textColour = record.switchOn ? 'text.primary' : 'text.secondary';
  return (
    <Paper
      data-testid="jamat-card"
      elevation={2}
      sx={{ display: 'flex', flexShrink: 0, overflow: 'hidden', borderRadius: '10px' }}
    >
      <Box sx={{ width: 8, bgcolor: darkGreen, flexShrink: 0 }} />
      <Box sx={{ flex: 1, p: '10px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Typography sx={{ fontSize: '1rem', fontWeight: 700, flex: 1 }}>
            {prayerName(record.name)}
          </Typography>
          <Switch
            checked={record.switchOn}
            onChange={() => void viewmodel.handleSwitchChange(index)}
            slotProps={{
              input: { 'aria-label': t('jamat.silentSwitch', { prayer: prayerName(record.name) }) },
            }}
            sx={{
              // A 48 px tall target around the usual track and thumb.
              width: 62,
              height: 48,
              p: '17px 14px',
              '& .MuiSwitch-switchBase': { top: 5, left: 2 },
              // The input takes the taps: it spans the whole 48 px box, not only the thumb's.
              '& .MuiSwitch-input': { top: -5, height: 48 },
              '& .Mui-checked': { color: `${darkGreen} !important` },
              '& .Mui-checked + .MuiSwitch-track': { bgcolor: `${darkGreen} !important` },
            }}
          />
        </Box>
        {record.switchOn && (
          <Box sx={{ display: 'flex', gap: '10px', flexWrap: 'wrap' }}>
            <TimeBox
              label={t('jamat.start')}
              time={window.start}
              onOpen={() => void viewmodel.handleTimeAdjustment(index, false)}
            />
            <TimeBox
              label={t('jamat.end')}
              time={window.end}
              onOpen={() => void viewmodel.handleTimeAdjustment(index, true)}
            />
          </Box>
        )}
        <Typography sx={{ fontSize: '0.75rem', color: textColour }}>
          {headTextOf(record)}
        </Typography>
        <Typography sx={{ fontSize: '0.75rem', color: textColour }}>{subTextOf(record)}</Typography>
      </Box>
    </Paper>
  );
}

/** "Jamat silent": a card per prayer with its silent window after the congregation time. */
export default function JamatSilent() {
  const viewmodel = useViewModel(locator.get(JamatSilentViewModel));

  useEffect(() => {
    viewmodel.initialise();
    void viewmodel.refreshAccess();
    return () =>
      locator.resetLazySingleton(JamatSilentViewModel, {
        instance: viewmodel,
        disposingFunction: (vm) => vm.dispose(),
      });
  }, [viewmodel]);

  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        bgcolor: 'background.default',
      }}
    >
      <TitleBar title={jamatSilentTitle()} />
      {viewmodel.jamatList.length === 0 ? (
        <LoadingIndicator />
      ) : (
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            p: '12px',
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
          }}
        >
          <SilencingNotice viewmodel={viewmodel} />
          {viewmodel.storedListUnreadable && (
            <Alert severity="warning">{t('jamat.unreadable')}</Alert>
          )}
          {viewmodel.jamatList.map((record, index) => (
            <PrayerCard
              key={record.name ?? index}
              viewmodel={viewmodel}
              record={record}
              index={index}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
