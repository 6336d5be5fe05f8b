import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { SettingsFile } from '../settings/SettingsFile';
import { navigatorKey } from './navigator';
import { darkGreen, gold } from './theme';

/** Paragraphs are separated by an empty line; a paragraph may hold line breaks. */
export function NoticeDialog({ title, paragraphs }: { title: string; paragraphs: string[] }) {
  const ok = () => {
    SettingsFile.isFirstTimePopup = false;
    navigatorKey.pop();
  };
  return (
    <>
      <DialogTitle sx={{ color: '#000', fontWeight: 700, textAlign: 'center' }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Typography
            component="div"
            sx={{ color: '#000', fontWeight: 700, fontSize: 14, whiteSpace: 'pre-line' }}
          >
            {paragraphs.join('\n\n')}
          </Typography>
          <Button
            onClick={ok}
            sx={{
              mt: '10px',
              alignSelf: 'center',
              color: gold,
              bgcolor: darkGreen,
              borderRadius: '10px',
              '&:hover': { bgcolor: darkGreen },
            }}
          >
            OK
          </Button>
        </Box>
      </DialogContent>
    </>
  );
}
