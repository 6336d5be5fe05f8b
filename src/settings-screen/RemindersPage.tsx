import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import NativeSelect from '@mui/material/NativeSelect';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  BEFORE_PRAYER_OPTIONS,
  FIVE_PRAYERS,
  IFTAR_OPTIONS,
  JUMUAH_OPTIONS,
  PRAYER_SOUNDS,
  SEHRI_OPTIONS,
  SEHRI_PRECAUTION_OPTIONS,
  type FivePrayer,
  type PrayerSound,
} from '../prayer-day';
import { t, type PlainKey } from '../i18n';
import { locator } from '../shell/registry';
import { useScale } from '../shell/scaling';
import { darkGreen } from '../shell/theme';
import { ColumnPage } from '../shell/ColumnPage';
import { useViewModel } from '../shell/use-view-model';
import { RemindersViewModel } from './RemindersViewModel';

const isPrayerSound = (value: string): value is PrayerSound =>
  (PRAYER_SOUNDS as readonly string[]).includes(value);

/** "Off" or "10 min before". */
const beforeText = (minutes: number) =>
  minutes === 0 ? t('reminders.off') : t('reminders.minutesBefore', { minutes });

const prayerKeys: Readonly<Record<FivePrayer, PlainKey>> = {
  fajr: 'prayer.fajr',
  zuhr: 'prayer.zuhr',
  asr: 'prayer.asr',
  maghrib: 'prayer.maghrib',
  isha: 'prayer.isha',
};
const prayerText = (prayer: FivePrayer) => t(prayerKeys[prayer]);

const soundKeys: Readonly<Record<PrayerSound, PlainKey>> = {
  azan: 'sound.azan',
  chime: 'sound.chime',
  silent: 'sound.silent',
  custom: 'sound.custom',
};

function Section({ title, children }: { title: string; children: ReactNode }) {
  const { sp } = useScale();
  return (
    <Paper
      component="section"
      aria-label={title}
      elevation={2}
      sx={{ borderRadius: '10px', p: '12px', flexShrink: 0 }}
    >
      <Typography component="h2" sx={{ fontSize: sp(16), fontWeight: 700, mb: '4px' }}>
        {title}
      </Typography>
      {children}
    </Paper>
  );
}

/** A labelled row: the label takes the room the control leaves. */
function Row({ label, children }: { label: string; children: ReactNode }) {
  const { sp } = useScale();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 44 }}>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: sp(14) }}>{label}</Typography>
      {children}
    </Box>
  );
}

function MinutesSelect(props: {
  label: string;
  value: number;
  options: readonly number[];
  text?: (minutes: number) => string;
  onChange: (minutes: number) => void;
}) {
  const { sp } = useScale();
  const text = props.text ?? beforeText;
  return (
    <NativeSelect
      value={props.value}
      inputProps={{ 'aria-label': props.label }}
      onChange={(event) => props.onChange(Number(event.target.value))}
      sx={{ fontSize: sp(14), minWidth: '8.5em' }}
    >
      {props.options.map((minutes) => (
        <option key={minutes} value={minutes}>
          {text(minutes)}
        </option>
      ))}
    </NativeSelect>
  );
}

function SoundFile({ viewmodel }: { viewmodel: RemindersViewModel }) {
  const { sp } = useScale();
  const input = useRef<HTMLInputElement>(null);
  const custom = viewmodel.choices.customSound;
  return (
    <Box sx={{ mt: '6px' }}>
      <Row
        label={
          custom === undefined
            ? t('reminders.noSound')
            : t('reminders.mySound', { name: custom.name })
        }
      >
        <Button
          variant="outlined"
          size="small"
          disabled={viewmodel.keeping}
          onClick={() => input.current?.click()}
          sx={{ color: 'primary.main', borderColor: darkGreen, flexShrink: 0 }}
        >
          {t('reminders.chooseFile')}
        </Button>
      </Row>
      <input
        ref={input}
        type="file"
        accept="audio/*"
        hidden
        data-testid="sound-file"
        onChange={(event) => {
          const file = event.target.files?.[0];
          event.target.value = '';
          if (file === undefined) return;
          void viewmodel.pickSound({
            name: file.name,
            size: file.size,
            read: async () => new Uint8Array(await file.arrayBuffer()),
          });
        }}
      />
      {viewmodel.soundsOnlyWhileOpen && (
        <Typography sx={{ fontSize: sp(12), color: 'text.secondary', mt: '4px' }}>
          {t('reminders.whileOpen')}
        </Typography>
      )}
    </Box>
  );
}

/** Every reminder and each prayer's sound on one page, each stored the moment it is chosen. */
export default function RemindersPage() {
  const viewmodel = useViewModel(locator.get(RemindersViewModel));
  const { sp } = useScale();
  const { choices } = viewmodel;

  useLayoutEffect(() => viewmodel.initialise(), [viewmodel]);
  useEffect(
    () => () =>
      locator.resetLazySingleton(RemindersViewModel, {
        instance: viewmodel,
        disposingFunction: (vm) => vm.dispose(),
      }),
    [viewmodel],
  );

  const note = { fontSize: sp(12), color: 'text.secondary' };
  return (
    <ColumnPage title={t('reminders.title')}>
      {viewmodel.message !== undefined && (
        <Typography role="alert" sx={{ ...note, color: 'error.main', fontWeight: 700 }}>
          {viewmodel.message}
        </Typography>
      )}
      <Section title={t('reminders.beforePrayer')}>
        {FIVE_PRAYERS.map((prayer) => (
          <Row key={prayer} label={prayerText(prayer)}>
            <MinutesSelect
              label={t('reminders.prayerReminder', { prayer: prayerText(prayer) })}
              value={choices.beforePrayer[prayer]}
              options={BEFORE_PRAYER_OPTIONS}
              onChange={(minutes) => viewmodel.setBeforePrayer(prayer, minutes)}
            />
          </Row>
        ))}
      </Section>
      <Section title={t('reminders.sounds')}>
        {FIVE_PRAYERS.map((prayer) => {
          const sound = choices.sounds[prayer];
          return (
            <Row key={prayer} label={prayerText(prayer)}>
              <NativeSelect
                value={sound}
                inputProps={{
                  'aria-label': t('reminders.prayerSound', { prayer: prayerText(prayer) }),
                }}
                onChange={(event) => {
                  if (isPrayerSound(event.target.value))
                    viewmodel.setSound(prayer, event.target.value);
                }}
                sx={{ fontSize: sp(14), minWidth: '7em' }}
              >
                {PRAYER_SOUNDS.map((option) => (
                  <option key={option} value={option}>
                    {t(soundKeys[option])}
                  </option>
                ))}
              </NativeSelect>
              <IconButton
                aria-label={t('reminders.play', { prayer: prayerText(prayer) })}
                onClick={() => void viewmodel.preview(sound)}
                sx={{ color: 'primary.main' }}
              >
                <PlayArrowIcon />
              </IconButton>
            </Row>
          );
        })}
        <SoundFile viewmodel={viewmodel} />
      </Section>
      <Section title={t('reminders.jumuah')}>
        <Row label={t('reminders.jumuahRow')}>
          <MinutesSelect
            label={t('reminders.jumuah')}
            value={choices.jumuah}
            options={JUMUAH_OPTIONS}
            onChange={(minutes) => viewmodel.setOther('jumuahReminder', minutes)}
          />
        </Row>
      </Section>
      <Section title={t('reminders.ramadan')}>
        <Row label={t('reminders.precaution')}>
          <MinutesSelect
            label={t('reminders.precaution')}
            value={choices.sehriPrecaution}
            options={SEHRI_PRECAUTION_OPTIONS}
            text={(minutes) =>
              minutes === 0 ? t('reminders.atFajr') : t('reminders.minutes', { minutes })
            }
            onChange={(minutes) => viewmodel.setOther('sehriPrecaution', minutes)}
          />
        </Row>
        <Row label={t('reminders.sehri')}>
          <MinutesSelect
            label={t('reminders.sehri')}
            value={choices.sehri}
            options={SEHRI_OPTIONS}
            onChange={(minutes) => viewmodel.setOther('sehriReminder', minutes)}
          />
        </Row>
        <Row label={t('reminders.iftar')}>
          <MinutesSelect
            label={t('reminders.iftar')}
            value={choices.iftar}
            options={IFTAR_OPTIONS}
            onChange={(minutes) => viewmodel.setOther('iftarReminder', minutes)}
          />
        </Row>
      </Section>
      <Section title={t('notice.testTitle')}>
        <Typography sx={note}>{t('reminders.testNote')}</Typography>
        <Button
          variant="contained"
          onClick={() => void viewmodel.testAnnouncement()}
          sx={{ mt: '8px', bgcolor: `${darkGreen} !important` }}
        >
          {t('notice.testTitle')}
        </Button>
      </Section>
    </ColumnPage>
  );
}
