/**
 * The app's own Android plugin (android/app/src/main/java/…/SystemBarsPlugin.java): the status
 * and navigation bars in the page's light or dark look.
 */
export interface SystemBarsPlugin {
  show(options: { readonly dark: boolean }): Promise<void>;
}
