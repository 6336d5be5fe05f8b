import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useState } from 'react';
import { asset } from '../shell/assets';
import { navigatorKey } from '../shell/navigator';
import { locator } from '../shell/registry';
import { useScale } from '../shell/scaling';
import { darkGreen } from '../shell/theme';
import { useViewModel } from '../shell/use-view-model';
import { CalculationSettings } from './CalculationSettings';
import { settingsStore } from '../settings';
import { SettingsTile } from './SettingsTile';
import { SettingsViewModel } from './SettingsViewModel';

type School = 'Hanfi' | 'Shafi';

const radio = <Radio size="small" sx={{ '&.Mui-checked': { color: darkGreen } }} />;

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
          background: `url("${asset('Assets/velmaranbackground.png')}") center / contain no-repeat`,
        }}
      />
      <AppBar position="static" sx={{ bgcolor: `${darkGreen} !important` }}>
        <Toolbar disableGutters sx={{ px: '4px', gap: '4px' }}>
          <IconButton aria-label="Back" onClick={() => navigatorKey.pop()} sx={{ color: '#fff' }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ color: '#fff', fontSize: 20, fontWeight: 500 }}>
            Settings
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
        <Paper elevation={2} sx={{ borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
          <ButtonBase
            onClick={() => void navigatorKey.pushNamed('RemindersPage')}
            sx={{ width: '100%', justifyContent: 'space-between', gap: '8px', p: '16px' }}
          >
            <Box sx={{ textAlign: 'left' }}>
              <Typography sx={{ fontSize: sp(16), fontWeight: 700 }}>Reminders</Typography>
              <Typography sx={{ fontSize: sp(12), color: '#444' }}>
                Before each prayer, Jumu&apos;ah, Ramadan and each prayer&apos;s sound
              </Typography>
            </Box>
            <ChevronRightIcon aria-hidden />
          </ButtonBase>
        </Paper>
        <SettingsTile title="Prayer Times Calculation Method">
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography sx={{ fontSize: sp(16), fontWeight: 700 }}>Asr</Typography>
            <RadioGroup
              row
              aria-label="Asr"
              value={school}
              onChange={(_, value) => chooseSchool(value as School)}
              sx={{ flex: 1, justifyContent: 'center', gap: '8px' }}
            >
              <FormControlLabel value="Hanfi" label="Hanafi" control={radio} sx={label} />
              <FormControlLabel value="Shafi" label="Shafi" control={radio} sx={label} />
            </RadioGroup>
          </Box>
        </SettingsTile>
        <CalculationSettings />
        <SettingsTile title="Adjust Hijri Calendar Date">
          <RadioGroup
            aria-label="Adjust Hijri Calendar Date"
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
      </Box>
    </Box>
  );
}
