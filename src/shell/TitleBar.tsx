import { t } from '../i18n';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { navigatorKey } from './navigator';
import { darkGreen } from './theme';

/** The dark green title bar of a pushed screen, with its back arrow; `dense`: the lower one. */
export function TitleBar({ title, dense = false }: { title: string; dense?: boolean }) {
  return (
    <AppBar position="static" sx={{ bgcolor: `${darkGreen} !important` }}>
      <Toolbar variant={dense ? 'dense' : 'regular'} disableGutters sx={{ pl: '4px' }}>
        <IconButton
          aria-label={t('common.back')}
          sx={{ color: '#fff' }}
          onClick={() => navigatorKey.pop()}
        >
          <ArrowBackIcon className="flip-in-rtl" />
        </IconButton>
        <Typography
          component="h1"
          noWrap={dense}
          sx={{ color: '#fff', fontSize: dense ? 18 : '1.25rem', fontWeight: 500 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
