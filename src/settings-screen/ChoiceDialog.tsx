import CheckIcon from '@mui/icons-material/Check';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { t } from '../i18n';
import { navigatorKey } from '../shell/navigator';

export interface Choice {
  readonly value: string;
  readonly label: string;
  /** The label's own language, where it is not the one in force. */
  readonly lang?: string;
}

interface ChoiceDialogProps {
  title: string;
  choices: readonly Choice[];
  chosen: string;
}

/** A list of choices; a tap closes the dialog with the value chosen. */
export default function ChoiceDialog({ title, choices, chosen }: ChoiceDialogProps) {
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700, textAlign: 'center' }}>{title}</DialogTitle>
      <List disablePadding>
        {choices.map((choice) => {
          const selected = choice.value === chosen;
          return (
            <ListItem
              key={choice.value}
              disablePadding
              sx={{ borderTop: 1, borderColor: 'divider' }}
            >
              <ListItemButton
                selected={selected}
                aria-current={selected ? 'true' : undefined}
                onClick={() => navigatorKey.pop(choice.value)}
              >
                <ListItemText
                  primary={choice.label}
                  slotProps={{
                    primary: { lang: choice.lang, sx: { fontWeight: selected ? 700 : 400 } },
                  }}
                />
                {selected && <CheckIcon color="success" aria-label={t('common.chosen')} />}
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </>
  );
}
