import { t } from '../i18n';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { settingsStore } from '../settings';
import { navigatorKey } from './navigator';

/** Paragraphs are separated by an empty line; a paragraph may hold line breaks. */
export function NoticeDialog({ title, paragraphs }: { title: string; paragraphs: string[] }) {
  const ok = () => {
    settingsStore.set('firstTimeNotice', false);
    navigatorKey.pop();
  };
  return (
    <>
      <DialogTitle sx={{ color: 'text.primary', fontWeight: 700, textAlign: 'center' }}>
        {title}
      </DialogTitle>
      {/* Focusable, so the keyboard scrolls a text taller than the screen. */}
      <DialogContent tabIndex={0}>
        <Typography
          component="div"
          sx={{
            color: 'text.primary',
            fontWeight: 700,
            fontSize: '0.875rem',
            whiteSpace: 'pre-line',
          }}
        >
          {paragraphs.join('\n\n')}
        </Typography>
      </DialogContent>
      {/* Below the scrolling text, so "OK" stays in view on the smallest screen. */}
      <DialogActions sx={{ justifyContent: 'center', pt: 0 }}>
        <Button variant="contained" onClick={ok}>
          {t('common.ok')}
        </Button>
      </DialogActions>
    </>
  );
}
