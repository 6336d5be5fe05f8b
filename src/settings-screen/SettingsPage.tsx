import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useState } from 'react';
import { schoolName, t } from '../i18n';
import { asset } from '../shell/assets';
import { navigatorKey } from '../shell/navigator';
import { locator } from '../shell/registry';
import { useScale } from '../shell/scaling';
import { darkGreen } from '../shell/theme';
import { useViewModel } from '../shell/use-view-model';
import { CalculationSettings } from './CalculationSettings';
import { DeliverySettings } from './DeliverySettings';
import { LookSettings } from './LookSettings';
import { NextPrayerInShade } from './NextPrayerInShade';
import { PageEntry } from './PageEntry';
import { settingsStore } from '../settings';
import { SettingsTile } from './SettingsTile';
import { SettingsViewModel } from './SettingsViewModel';

type School = 'Hanfi' | 'Shafi';

const radio = <Radio size="small" sx={{ '&.Mui-checked': { color: 'primary.main' } }} />;

/** The Asr school and the Hijri day adjustment, each stored the moment it is chosen. */
export default function SettingsPage() {
  const viewmodel = useViewModel(locator.get(SettingsViewModel));
  const { sp } = useScale();
  const [school, setSchool] = useState<School>(() =>
    settingsStore.get('asrHanafi') ? 'Hanfi' : 'Shafi',
  );

  useLayoutEffect(() => viewmodel.initialise(), [viewmodel]);
  useEffect(
    () => () => locator.resetLazySingleton(SettingsViewModel, { instance: viewmodel }),
    [viewmodel],
  );

  const chooseSchool = (next: School) => {
    setSchool(next);
    settingsStore.set('asrHanafi', next === 'Hanfi');
  };

  const label = { '& .MuiFormControlLabel-label': { fontSize: sp(14) } };
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          opacity: 0.1,
          background: `url("${asset('Assets/velmaranbackground.svg')}") center / contain no-repeat`,
        }}
      />
      <AppBar position="static" sx={{ bgcolor: `${darkGreen} !important` }}>
        <Toolbar disableGutters sx={{ px: '4px', gap: '4px' }}>
          <IconButton
            aria-label={t('common.back')}
            onClick={() => navigatorKey.pop()}
            sx={{ color: '#fff' }}
          >
            <ArrowBackIcon className="flip-in-rtl" />
          </IconButton>
          <Typography component="h1" sx={{ color: '#fff', fontSize: '1.25rem', fontWeight: 500 }}>
            {t('settings.title')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: '10px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
          position: 'relative',
        }}
      >
        <PageEntry
          title={t('reminders.title')}
          note={t('reminders.entry')}
          onOpen={() => void navigatorKey.pushNamed('RemindersPage')}
        />
        <PageEntry
          title={t('places.title')}
          note={t('places.entry')}
          onOpen={() => void navigatorKey.pushNamed('PlacesPage')}
        />
        <LookSettings />
        <SettingsTile title={t('settings.asrSchool')}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography sx={{ fontSize: sp(16), fontWeight: 700 }}>{t('prayer.asr')}</Typography>
            <RadioGroup
              row
              aria-label={t('prayer.asr')}
              value={school}
              onChange={(_, value) => chooseSchool(value as School)}
              sx={{ flex: 1, justifyContent: 'center', gap: '8px' }}
            >
              <FormControlLabel
                value="Hanfi"
                label={schoolName('Hanafi')}
                control={radio}
                sx={label}
              />
              <FormControlLabel
                value="Shafi"
                label={schoolName('Shafi')}
                control={radio}
                sx={label}
              />
            </RadioGroup>
          </Box>
        </SettingsTile>
        <CalculationSettings />
        <SettingsTile title={t('settings.hijriAdjustment')}>
          <RadioGroup
            aria-label={t('settings.hijriAdjustment')}
            value={viewmodel.selectedAdjustment}
            onChange={(_, value) => viewmodel.changeValue(value)}
          >
            {viewmodel.adjustmentOptions.map((option) => (
              <FormControlLabel
                key={option}
                value={option}
                label={option}
                control={radio}
                sx={label}
              />
            ))}
          </RadioGroup>
        </SettingsTile>
        <NextPrayerInShade />
        <DeliverySettings />
      </Box>
    </Box>
  );
}
