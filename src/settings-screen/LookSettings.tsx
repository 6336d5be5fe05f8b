import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { createElement, lazy, useSyncExternalStore } from 'react';
import { languageNames, languages, t, isLanguage } from '../i18n';
import { settingsStore } from '../settings';
import { navigatorKey } from '../shell/navigator';
import { useScale } from '../shell/scaling';
import type { Choice } from './ChoiceDialog';

const ChoiceDialog = lazy(() => import('./ChoiceDialog'));

/** A card that shows a setting's choice on its second line and opens the list of choices. */
function ChoiceTile(props: {
  title: string;
  value: string;
  valueLang?: string;
  testId: string;
  onOpen: () => void;
}) {
  const { sp } = useScale();
  return (
    <Paper elevation={2} sx={{ borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
      <ButtonBase
        data-testid={props.testId}
        onClick={props.onOpen}
        sx={{
          width: '100%',
          p: '16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'start',
        }}
      >
        <Typography sx={{ fontSize: sp(16), fontWeight: 700 }}>{props.title}</Typography>
        <Typography lang={props.valueLang} sx={{ fontSize: sp(14), color: 'text.secondary' }}>
          {props.value}
        </Typography>
      </ButtonBase>
    </Paper>
  );
}

function choose(
  title: string,
  choices: readonly Choice[],
  chosen: string,
): Promise<string | undefined> {
  return navigatorKey.showDialog<string>(createElement(ChoiceDialog, { title, choices, chosen }), {
    label: title,
    paperSx: { borderRadius: '15px', minWidth: 'min(280px, 90%)' },
  });
}

const subscribeLook = (listener: () => void) =>
  settingsStore.subscribe(['language', 'theme'], listener);
const lookChoice = () => `${settingsStore.get('language')} ${settingsStore.get('theme')}`;

const themeChoices = () => [
  { value: '', label: t('settings.themePhone') },
  { value: 'light', label: t('settings.themeLight') },
  { value: 'dark', label: t('settings.themeDark') },
];

/** The language and the theme: each applied the moment it is chosen. */
export function LookSettings() {
  useSyncExternalStore(subscribeLook, lookChoice);
  const language = settingsStore.get('language');
  const theme = settingsStore.get('theme');
  const languageChoices: Choice[] = [
    { value: '', label: t('settings.phoneLanguage') },
    ...languages.map((l) => ({ value: l, label: languageNames[l], lang: l })),
  ];
  const shownTheme = themeChoices().find((c) => c.value === theme) ?? themeChoices()[0];
  return (
    <Box sx={{ display: 'contents' }}>
      <ChoiceTile
        testId="language-tile"
        title={t('settings.language')}
        value={isLanguage(language) ? languageNames[language] : t('settings.phoneLanguage')}
        valueLang={isLanguage(language) ? language : undefined}
        onOpen={() =>
          void choose(t('settings.language'), languageChoices, language).then((next) => {
            if (next !== undefined) settingsStore.set('language', next);
          })
        }
      />
      <ChoiceTile
        testId="theme-tile"
        title={t('settings.theme')}
        value={shownTheme.label}
        onOpen={() =>
          void choose(t('settings.theme'), themeChoices(), theme).then((next) => {
            if (next !== undefined) settingsStore.set('theme', next);
          })
        }
      />
    </Box>
  );
}
