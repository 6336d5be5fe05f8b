import { t } from '../i18n';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { navigatorKey } from './navigator';

export interface ConfirmDialogProps {
  title: string;
  question: string;
}

/** A question answered with "No" or "Yes"; closes with true for "Yes". */
export default function ConfirmDialog({ title, question }: ConfirmDialogProps) {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography>{question}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigatorKey.pop(false)}>{t('common.no')}</Button>
        <Button variant="contained" onClick={() => navigatorKey.pop(true)}>
          {t('common.yes')}
        </Button>
      </DialogActions>
    </>
  );
}
