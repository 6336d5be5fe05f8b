import { t } from '../i18n';
import { notificationSchedulerPort } from '../platform/notification-scheduler';
import { planHandOverPort } from '../platform/plan-hand-over';

/** Something that may keep announcements from coming on time, with the way to mend it. */
export interface DeliveryNotice {
  /** Names its line in the page, for tests. */
  readonly testId: 'exact-alarms-off' | 'battery-optimized' | 'plan-failed';
  /** The line, in the language shown. */
  text(): string;
  /** The button that opens the system page where the user mends it. */
  readonly action?: { label(): string; open(): Promise<void> };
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
      text: () => t('dashboard.alarmsLate'),
      action: {
        label: () => t('dashboard.allowOnTime'),
        open: () => scheduler.openExactAlarmSetting(),
      },
    });
  if (await ask(() => scheduler.isBatteryOptimized()))
    notices.push({
      testId: 'battery-optimized',
      text: () => t('delivery.batteryOptimized'),
      action: {
        label: () => t('delivery.batterySettings'),
        open: () => scheduler.openBatteryOptimizationSetting(),
      },
    });
  const reason = planHandOverPort.get()?.failure;
  if (reason !== undefined)
    notices.push({ testId: 'plan-failed', text: () => t('delivery.planFailed', { reason }) });
  return notices;
}
