import { afterEach, beforeEach } from 'vitest';
import { HijriViewModel, MonthlyTimingViewModel } from '../calendars';
import { DashboardViewModel } from '../dashboard';
import { replanJamatSilence } from '../jamat';
import { replanNotifications } from '../notifications';
import { locator, type ServiceType } from '../shell/registry';
import { installReactions, type Replans, type ShownPages } from './reactions';

function existing<T>(type: ServiceType<T>): T | undefined {
  return locator.isRegistered(type) ? locator.existing(type) : undefined;
}

/** The pages a test registered straight with the locator, as the reactions find them. */
export const registeredPages: ShownPages = {
  dashboard: () => existing(DashboardViewModel),
  hijri: () => existing(HijriViewModel),
  monthly: () => existing(MonthlyTimingViewModel),
};

/** The app's own plans, renewed at once. */
export const appReplans: Replans = {
  notifications: replanNotifications,
  jamatSilence: replanJamatSilence,
};

/** Runs every test of the file with the app's reactions to settings changes installed. */
export function withReactions(): void {
  let stop: (() => void) | undefined;
  beforeEach(() => {
    stop = installReactions(registeredPages, appReplans);
  });
  afterEach(() => {
    stop?.();
    stop = undefined;
  });
}
