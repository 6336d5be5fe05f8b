import Divider from '@mui/material/Divider';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { PrayerModel } from '../engine';
import { navigatorKey } from '../shell/navigator';
import type { DashBoardViewModel } from './DashBoardViewModel';

interface SchoolDialogProps {
  viewmodel: DashBoardViewModel;
  row: PrayerModel;
  position: number;
}

/** Hanafi or Shafi for the Asr or Isha row. */
export default function SchoolDialog({ viewmodel, row, position }: SchoolDialogProps) {
  const choose = (school: number) => {
    viewmodel.cancelTimer();
    viewmodel.setHanfiTime(row, position, school);
    navigatorKey.pop();
  };
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700, textAlign: 'center' }}>{row.name}</DialogTitle>
      <List disablePadding>
        <Divider />
        <ListItemButton onClick={() => choose(1)}>
          <ListItemText primary="Hanafi" />
        </ListItemButton>
        <Divider />
        <ListItemButton onClick={() => choose(2)}>
          <ListItemText primary="Shafi" />
        </ListItemButton>
      </List>
    </>
  );
}
