import { definePort } from './port';

/** What the app shows of itself outside its page: the window's title and the icon's badge. */
export interface AppGlance {
  /** The title of the tab, the window and the task switcher's card. */
  setTitle(title: string): void;
  /** A number on the installed app's icon; undefined takes the badge away. */
  setBadge(count: number | undefined): void;
}

export const appGlancePort = definePort<AppGlance>('app glance');
