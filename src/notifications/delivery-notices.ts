import { notificationSchedulerPort } from '../platform/notification-scheduler';
import { planHandOverPort } from '../platform/plan-hand-over';

export const exactAlarmsOffText =
  'Announcements may come up to an hour late: "Alarms & reminders" is off for this app.';
export const batteryOptimizedText =
  'Battery optimisation may hold announcements back: let this app run unrestricted.';
export const planFailedText = 'Some announcements could not be set on this phone: ';

/** Something that may keep announcements from coming on time, with the way to mend it. */
export interface DeliveryNotice {
  /** Names its line in the page, for tests. */
  readonly testId: 'exact-alarms-off' | 'battery-optimized' | 'plan-failed';
  readonly text: string;
  /** The button that opens the system page where the user mends it. */
  readonly action?: { readonly label: string; readonly open: () => Promise<void> };
}

/** A check that fails cannot tell: it reads as no problem rather than as a false alarm. */
async function ask(check: () => Promise<boolean>): Promise<boolean> {
  return check().catch(() => false);
}

/**
 * What stands between the plan and announcements on time, as far as the phone tells: the
 * exact-alarm access off, battery optimisation on, the last plan refused. Empty where all is
 * well (and in the browser, whose open page posts on time).
 */
export async function deliveryNotices(): Promise<DeliveryNotice[]> {
  const scheduler = notificationSchedulerPort.get();
  const notices: DeliveryNotice[] = [];
  if (await ask(async () => !(await scheduler.areExactAlarmsAllowed())))
    notices.push({
      testId: 'exact-alarms-off',
      text: exactAlarmsOffText,
      action: { label: 'Allow on time', open: () => scheduler.openExactAlarmSetting() },
    });
  if (await ask(() => scheduler.isBatteryOptimized()))
    notices.push({
      testId: 'battery-optimized',
      text: batteryOptimizedText,
      action: { label: 'Battery settings', open: () => scheduler.openBatteryOptimizationSetting() },
    });
  const failure = planHandOverPort.get()?.failure;
  if (failure !== undefined)
    notices.push({ testId: 'plan-failed', text: planFailedText + failure });
  return notices;
}
