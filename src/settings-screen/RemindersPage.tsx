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
  PRAYER_NAMES,
  PRAYER_SOUND_NAMES,
  PRAYER_SOUNDS,
  SEHRI_OPTIONS,
  SEHRI_PRECAUTION_OPTIONS,
  type PrayerSound,
} from '../prayer-day';
import { locator } from '../shell/registry';
import { useScale } from '../shell/scaling';
import { darkGreen } from '../shell/theme';
import { TitleBar } from '../shell/TitleBar';
import { useViewModel } from '../shell/use-view-model';
import { RemindersViewModel } from './RemindersViewModel';

const isPrayerSound = (value: string): value is PrayerSound =>
  (PRAYER_SOUNDS as readonly string[]).includes(value);

/** "Off" or "10 min before". */
const beforeText = (minutes: number) => (minutes === 0 ? 'Off' : `${minutes} min before`);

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
      <Row label={custom === undefined ? 'My sound: none chosen' : `My sound: ${custom.name}`}>
        <Button
          variant="outlined"
          size="small"
          disabled={viewmodel.keeping}
          onClick={() => input.current?.click()}
          sx={{ color: darkGreen, borderColor: darkGreen, flexShrink: 0 }}
        >
          Choose file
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
        <Typography sx={{ fontSize: sp(12), color: '#444', mt: '4px' }}>
          The app plays the chosen sound while it is open; with the browser closed, the
          system&apos;s sound plays.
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

  const note = { fontSize: sp(12), color: '#444' };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Reminders" />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: '10px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        {viewmodel.message !== undefined && (
          <Typography role="alert" sx={{ ...note, color: '#8A1C1C', fontWeight: 700 }}>
            {viewmodel.message}
          </Typography>
        )}
        <Section title="Before each prayer">
          {FIVE_PRAYERS.map((prayer) => (
            <Row key={prayer} label={PRAYER_NAMES[prayer]}>
              <MinutesSelect
                label={`${PRAYER_NAMES[prayer]} reminder`}
                value={choices.beforePrayer[prayer]}
                options={BEFORE_PRAYER_OPTIONS}
                onChange={(minutes) => viewmodel.setBeforePrayer(prayer, minutes)}
              />
            </Row>
          ))}
        </Section>
        <Section title="Sound of each prayer">
          {FIVE_PRAYERS.map((prayer) => {
            const sound = choices.sounds[prayer];
            return (
              <Row key={prayer} label={PRAYER_NAMES[prayer]}>
                <NativeSelect
                  value={sound}
                  inputProps={{ 'aria-label': `${PRAYER_NAMES[prayer]} sound` }}
                  onChange={(event) => {
                    if (isPrayerSound(event.target.value))
                      viewmodel.setSound(prayer, event.target.value);
                  }}
                  sx={{ fontSize: sp(14), minWidth: '7em' }}
                >
                  {PRAYER_SOUNDS.map((option) => (
                    <option key={option} value={option}>
                      {PRAYER_SOUND_NAMES[option]}
                    </option>
                  ))}
                </NativeSelect>
                <IconButton
                  aria-label={`Play ${PRAYER_NAMES[prayer]} sound`}
                  onClick={() => void viewmodel.preview(sound)}
                  sx={{ color: darkGreen }}
                >
                  <PlayArrowIcon />
                </IconButton>
              </Row>
            );
          })}
          <SoundFile viewmodel={viewmodel} />
        </Section>
        <Section title="Jumu'ah">
          <Row label="On Fridays, before Zuhr">
            <MinutesSelect
              label="Jumu'ah reminder"
              value={choices.jumuah}
              options={JUMUAH_OPTIONS}
              onChange={(minutes) => viewmodel.setOther('jumuahReminder', minutes)}
            />
          </Row>
        </Section>
        <Section title="Ramadan">
          <Row label="Sehri ends before Fajr">
            <MinutesSelect
              label="Sehri ends before Fajr"
              value={choices.sehriPrecaution}
              options={SEHRI_PRECAUTION_OPTIONS}
              text={(minutes) => (minutes === 0 ? 'At Fajr' : `${minutes} min`)}
              onChange={(minutes) => viewmodel.setOther('sehriPrecaution', minutes)}
            />
          </Row>
          <Row label="Sehri reminder">
            <MinutesSelect
              label="Sehri reminder"
              value={choices.sehri}
              options={SEHRI_OPTIONS}
              onChange={(minutes) => viewmodel.setOther('sehriReminder', minutes)}
            />
          </Row>
          <Row label="Iftar reminder">
            <MinutesSelect
              label="Iftar reminder"
              value={choices.iftar}
              options={IFTAR_OPTIONS}
              onChange={(minutes) => viewmodel.setOther('iftarReminder', minutes)}
            />
          </Row>
        </Section>
        <Section title="Test announcement">
          <Typography sx={note}>
            Posts Fajr&apos;s announcement now, as it will look and sound.
          </Typography>
          <Button
            variant="contained"
            onClick={() => void viewmodel.testAnnouncement()}
            sx={{ mt: '8px', bgcolor: `${darkGreen} !important` }}
          >
            Test announcement
          </Button>
        </Section>
      </Box>
    </Box>
  );
}
