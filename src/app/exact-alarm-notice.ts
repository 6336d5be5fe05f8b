import { clockPort } from '../platform/clock';
import { alerts } from '../shell/alerts';

export const exactAlarmReason =
  'Prayer announcements come late unless Zuvel Prayer Times may use "Alarms & reminders", ' +
  'so please allow it on the next screen.';

export interface ExactAlarmAccess {
  isGranted(): Promise<boolean>;
  openSetting(): Promise<boolean>;
}

/** Shown once the splash has routed, so the dialog is not cleared with it. */
const afterSplashMs = 3_500;

/** Where exact alarms are off (the default on Android 14), says why and opens the setting. */
export function askForExactAlarms(access: ExactAlarmAccess): void {
  clockPort.get().setTimeout(() => {
    void (async () => {
      try {
        if (await access.isGranted()) return;
        await alerts.show(exactAlarmReason);
        await access.openSetting();
      } catch (error) {
        console.log(`Exact alarm access: ${String(error)}`);
      }
    })();
  }, afterSplashMs);
}
