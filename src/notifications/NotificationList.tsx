import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { navigatorKey } from '../shell/navigator';

/** The announcement list; for now only its title bar. */
export default function NotificationList() {
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={() => navigatorKey.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ color: 'text.primary' }}>
            Notifications
          </Typography>
        </Toolbar>
      </AppBar>
    </div>
  );
}
