import { definePort } from './port';

export interface UrlLauncher {
  /** Opens a web address outside the app; false when nothing could open it. */
  launchUrl(url: string): Promise<boolean>;
}

export const urlLauncherPort = definePort<UrlLauncher>('URL launcher');
