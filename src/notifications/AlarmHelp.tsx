import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { navigatorKey } from '../shell/navigator';
import { darkGreen } from '../shell/theme';

/** The makers whose phones are known to stop an app's alarms, and where each lets it run. */
const makerSteps: readonly { readonly makers: string; readonly steps: string }[] = [
  {
    makers: 'Samsung',
    steps:
      'Settings › Apps › Zuvel Prayer Times › Battery: choose "Unrestricted". Then Settings › Battery › Background usage limits: take the app off "Sleeping apps" and "Deep sleeping apps".',
  },
  {
    makers: 'Xiaomi, Redmi, POCO',
    steps:
      'Settings › Apps › Manage apps › Zuvel Prayer Times: turn "Autostart" on and set Battery saver to "No restrictions". In the recent apps, hold the app and lock it.',
  },
  {
    makers: 'Huawei, Honor',
    steps:
      'Settings › Battery › App launch › Zuvel Prayer Times: turn "Manage automatically" off, then "Auto-launch", "Secondary launch" and "Run in background" on.',
  },
  {
    makers: 'Oppo, Realme, OnePlus',
    steps:
      'Settings › Apps › App management › Zuvel Prayer Times › Battery usage: allow background activity and auto launch, and choose "Unrestricted" (or "Don\'t optimise"). Lock the app in the recent apps.',
  },
  {
    makers: 'Vivo',
    steps:
      'Settings › Battery › Background power consumption management › Zuvel Prayer Times: allow high background power consumption. Settings › Apps › Autostart: turn it on for the app.',
  },
];

/** Steps for the phones whose own battery savers stop prayer announcements. */
export default function AlarmHelp() {
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>Announcements that stop</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, mb: '12px' }}>
          On every phone allow "Alarms &amp; reminders" and let the app run unrestricted (the
          buttons in Settings lead there). Some makers add battery savers of their own that stop an
          app's alarms:
        </Typography>
        {makerSteps.map(({ makers, steps }) => (
          <Typography key={makers} sx={{ fontSize: 14, mb: '10px' }}>
            <strong>{makers}</strong>: {steps}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigatorKey.pop()} sx={{ color: darkGreen, fontWeight: 700 }}>
          Close
        </Button>
      </DialogActions>
    </>
  );
}
