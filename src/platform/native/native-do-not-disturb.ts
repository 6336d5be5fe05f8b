import type { DoNotDisturb } from '../do-not-disturb';
import type { DoNotDisturbPlugin } from './do-not-disturb-plugin';

export class NativeDoNotDisturb implements DoNotDisturb {
  constructor(private readonly plugin: DoNotDisturbPlugin) {}

  async isAccessGranted(): Promise<boolean> {
    return (await this.plugin.isNotificationPolicyAccessGranted()).granted;
  }

  async openAccessSettings(): Promise<void> {
    await this.plugin.openNotificationPolicyAccessSettings();
  }
}
