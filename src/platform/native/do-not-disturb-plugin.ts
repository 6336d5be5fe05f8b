/**
 * The app's own Android plugin (android/app/src/main/java/…/DoNotDisturbPlugin.java): no
 * published plugin reads or grants Do Not Disturb access.
 */
export interface DoNotDisturbPlugin {
  isNotificationPolicyAccessGranted(): Promise<{ granted: boolean }>;
  /** Opens the system page; completes when the user comes back, with the access then. */
  openNotificationPolicyAccessSettings(): Promise<{ granted: boolean }>;
}
