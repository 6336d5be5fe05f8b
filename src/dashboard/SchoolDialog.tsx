import CheckIcon from '@mui/icons-material/Check';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { PrayerModel } from '../engine';
import { prayerName, schoolName, t } from '../i18n';
import { navigatorKey } from '../shell/navigator';
import type { DashboardViewModel } from './DashboardViewModel';

const schools = [
  { name: 'Hanafi', school: 1 },
  { name: 'Shafi', school: 2 },
] as const;

interface SchoolDialogProps {
  viewmodel: DashboardViewModel;
  row: PrayerModel;
  position: number;
}

/** Hanafi or Shafi for the Asr or Isha row. */
export default function SchoolDialog({ viewmodel, row, position }: SchoolDialogProps) {
  const choose = (school: number) => {
    viewmodel.cancelTimer();
    viewmodel.setSchoolTime(row, position, school);
    navigatorKey.pop();
  };
  // An empty label is the Hanafi default that the Isha row does not show.
  const current = row.schoolLabel === '(Shafi)' ? 'Shafi' : 'Hanafi';
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{prayerName(row.name)}</DialogTitle>
      <List disablePadding>
        {schools.map(({ name, school }) => {
          const chosen = name === current;
          return (
            <ListItem
              key={name}
              disablePadding
              sx={{ borderTop: '1px solid', borderColor: 'divider' }}
            >
              <ListItemButton
                selected={chosen}
                aria-current={chosen ? 'true' : undefined}
                onClick={() => choose(school)}
              >
                <ListItemText
                  primary={schoolName(name)}
                  slotProps={{ primary: { sx: { fontWeight: chosen ? 700 : 400 } } }}
                />
                {chosen && (
                  <CheckIcon sx={{ color: 'primary.main' }} aria-label={t('common.chosen')} />
                )}
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
      <DialogActions>
        <Button onClick={() => navigatorKey.pop()}>{t('common.cancel')}</Button>
      </DialogActions>
    </>
  );
}
