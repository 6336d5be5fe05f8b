import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import {
  ADJUSTABLE_TIME_TITLES,
  ADJUSTABLE_TIMES,
  builtInMinutes,
  describeMethod,
  type HighLatitudeRuleName,
  HIGH_LATITUDE_RULES,
  isHighLatitudeRuleName,
  isMethodName,
  METHOD_NAMES,
} from '../engine';
import { prayerName, t, type PlainKey } from '../i18n';
import {
  ADJUSTMENT_LIMIT,
  chooseAdjustment,
  chooseHighLatitudeRule,
  chooseMethod,
  storedMethodChoice,
} from '../prayer-day';
import { useScale } from '../shell/scaling';
import { methodSummary, signedMinutes } from './method-summary';
import { SettingsTile } from './SettingsTile';
import { alertText } from '../shell/theme';

const radio = <Radio size="small" sx={{ '&.Mui-checked': { color: 'primary.main' } }} />;

/** The calculation method, the high-latitude rule and the minutes per time, each stored at once. */
const highLatitudeTitles: Readonly<Record<HighLatitudeRuleName, PlainKey>> = {
  'twilight-angle': 'highLatitude.twilightAngle',
  'middle-of-night': 'highLatitude.middleOfNight',
  'seventh-of-night': 'highLatitude.seventhOfNight',
};

export function CalculationSettings() {
  const { sp } = useScale();
  const [choice, setChoice] = useState(storedMethodChoice);
  const apply = (store: () => void) => {
    store();
    // The app's reactions re-plan the announcements and redraw the times.
    setChoice(storedMethodChoice());
  };
  const note = { fontSize: sp(12), color: 'text.secondary' };
  const heading = { fontSize: sp(14), fontWeight: 700, mt: '10px' };
  const label = { '& .MuiFormControlLabel-label': { fontSize: sp(14) }, alignItems: 'flex-start' };

  return (
    <>
      <SettingsTile title={t('settings.methodTile')}>
        {choice.unknownMethod !== undefined && (
          <Typography role="status" data-testid="unknown-method" sx={{ ...note, color: alertText }}>
            {t('settings.unknownMethod', { method: choice.unknownMethod })}
          </Typography>
        )}
        {choice.suggested && <Typography sx={note}>{t('settings.suggested')}</Typography>}
        <RadioGroup
          aria-label={t('settings.methodList')}
          value={choice.unknownMethod === undefined ? choice.method : ''}
          onChange={(_, value) => {
            if (isMethodName(value)) apply(() => chooseMethod(value));
          }}
        >
          {METHOD_NAMES.map((name) => (
            <FormControlLabel
              key={name}
              value={name}
              control={radio}
              sx={label}
              label={
                <Box sx={{ pt: '7px' }}>
                  <Typography sx={{ fontSize: sp(14), lineHeight: 1.2 }}>
                    {describeMethod(name).title}
                  </Typography>
                  <Typography sx={note} data-testid={`method-summary-${name}`}>
                    {methodSummary(name)}
                  </Typography>
                  <Typography sx={note}>{describeMethod(name).usedBy}</Typography>
                </Box>
              }
            />
          ))}
        </RadioGroup>
        <Typography sx={heading}>{t('settings.highLatitudes')}</Typography>
        <Typography sx={note}>{t('settings.highLatitudesAbout')}</Typography>
        <RadioGroup
          aria-label={t('settings.highLatitudeRule')}
          value={choice.highLatitudeRule}
          onChange={(_, value) => {
            if (isHighLatitudeRuleName(value)) apply(() => chooseHighLatitudeRule(value));
          }}
        >
          {HIGH_LATITUDE_RULES.map((rule) => (
            <FormControlLabel
              key={rule}
              value={rule}
              control={radio}
              label={t(highLatitudeTitles[rule])}
              sx={{ '& .MuiFormControlLabel-label': { fontSize: sp(14) } }}
            />
          ))}
        </RadioGroup>
      </SettingsTile>
      <SettingsTile title={t('settings.minutesTile')}>
        <Typography sx={note}>{t('methods.minutesNote')}</Typography>
        {ADJUSTABLE_TIMES.map((time) => {
          const minutes = choice.adjustments[time];
          const own = builtInMinutes(choice.method)[time];
          const step = (by: number) => apply(() => chooseAdjustment(time, minutes + by));
          return (
            <Box key={time} sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: sp(14) }}>
                  {prayerName(ADJUSTABLE_TIME_TITLES[time])}
                </Typography>
                {own !== 0 && (
                  <Typography sx={note} data-testid={`method-minutes-${time}`}>
                    {t('methods.ownMinutes', { own: signedMinutes(own) })}
                    <br />
                    {t('methods.totalMinutes', { total: signedMinutes(own + minutes) })}
                  </Typography>
                )}
              </Box>
              <IconButton
                size="small"
                aria-label={t('settings.minuteEarlier', {
                  prayer: prayerName(ADJUSTABLE_TIME_TITLES[time]),
                })}
                disabled={minutes <= -ADJUSTMENT_LIMIT}
                onClick={() => step(-1)}
              >
                −
              </IconButton>
              <Typography
                data-testid={`minutes-${time}`}
                sx={{ width: '52px', textAlign: 'center', fontSize: sp(14) }}
              >
                {t('settings.minutes', { minutes: signedMinutes(minutes) })}
              </Typography>
              <IconButton
                size="small"
                aria-label={t('settings.minuteLater', {
                  prayer: prayerName(ADJUSTABLE_TIME_TITLES[time]),
                })}
                disabled={minutes >= ADJUSTMENT_LIMIT}
                onClick={() => step(1)}
              >
                +
              </IconButton>
            </Box>
          );
        })}
      </SettingsTile>
    </>
  );
}
