import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';

/** Android's "Alarms & reminders" access, without which notifications may come minutes late. */
export class NativeExactAlarms {
  constructor(private readonly plugin: LocalNotificationsPlugin) {}

  async isGranted(): Promise<boolean> {
    // Before Android 12 there is no such setting and the plugin answers granted.
    return (await this.plugin.checkExactNotificationSetting()).exact_alarm === 'granted';
  }

  /** Opens the system setting; completes with whether access is granted afterwards. */
  async openSetting(): Promise<boolean> {
    return (await this.plugin.changeExactNotificationSetting()).exact_alarm === 'granted';
  }
}
