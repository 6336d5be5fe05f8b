/**
 * The app's own Android plugin (android/app/src/main/java/…/DoNotDisturbPlugin.java): no
 * published plugin reads or grants Do Not Disturb access, or silences the phone for a while.
 */
export interface DoNotDisturbPlugin {
  isNotificationPolicyAccessGranted(): Promise<{ granted: boolean }>;
  /**
   * Opens the system page (the app's details page where the phone has none); completes when the
   * user comes back, with the access then.
   */
  openNotificationPolicyAccessSettings(): Promise<{ granted: boolean }>;
  /**
   * Replaces the windows (ms since the epoch). Rejects without the access unless the list is
   * empty, and then clears them: nothing would silence the phone.
   */
  setSilenceWindows(options: { windows: { start: number; end: number }[] }): Promise<void>;
}
