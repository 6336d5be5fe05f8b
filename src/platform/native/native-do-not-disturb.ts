/*
 * Passes do-not-disturb requests on to the native plugin and unwraps its granted flags, keeping no
 * state.
 */
import type { DoNotDisturb, SilenceWindow } from '../do-not-disturb';
import type { DoNotDisturbPlugin } from './do-not-disturb-plugin';

export class NativeDoNotDisturb implements DoNotDisturb {
  readonly canSilence = true;

  constructor(private readonly plugin: DoNotDisturbPlugin) {}

  async isAccessGranted(): Promise<boolean> {
    return (await this.plugin.isNotificationPolicyAccessGranted()).granted;
  }

  async openAccessSettings(): Promise<boolean> {
    return (await this.plugin.openNotificationPolicyAccessSettings()).granted;
  }

  setSilenceWindows(windows: readonly SilenceWindow[]): Promise<void> {
    // Each window is rebuilt from start and end alone, so other fields it carries never reach the
    // plugin.
    return this.plugin.setSilenceWindows({
      windows: windows.map(({ start, end }) => ({ start, end })),
    });
  }
}
