import type { HijriViewModel, MonthlyTimingViewModel } from '../calendars';
import { clockSetBack, type DashboardViewModel } from '../dashboard';
import { settingsStore, type SettingName } from '../settings';
import { navigatorKey } from '../shell/navigator';

/** What a change sets going. */
type Reaction = 'replan' | 'silence' | 'times' | 'hijriDate';
/** What waits for the end of the turn, so one burst of changes sets it going once. */
type Deferred = Exclude<Reaction, 'hijriDate'>;

/**
 * Each setting that others follow, with what its change sets going. A new setting that moves
 * the times or the announcements is one more row here; no writer calls a reader itself.
 * - replan: the announcements are planned afresh;
 * - silence: the Jamat windows handed to the phone follow (their times and switches);
 * - times: the shown prayer times (dashboard, monthly timetable) are computed again;
 * - hijriDate: the shown Hijri dates follow the stored adjustment.
 * The Isha school is the dashboard's own choice, shown by it at once and not announced.
 */
export const reactionTable: Partial<Record<SettingName, readonly Reaction[]>> = {
  latitude: ['replan', 'silence', 'times'],
  longitude: ['replan', 'silence', 'times'],
  asrHanafi: ['replan', 'silence', 'times'],
  fajrAzan: ['replan'],
  zuhrAzan: ['replan'],
  asrAzan: ['replan'],
  maghribAzan: ['replan'],
  ishaAzan: ['replan'],
  missedPrayerList: ['replan'],
  // The adjustment decides the days of Ramadan: their reminders and Sehri and Iftar shown.
  hijriAdjustment: ['hijriDate', 'replan', 'times'],
  jamatList: ['silence'],
  calculationMethod: ['replan', 'silence', 'times'],
  suggestedMethod: ['replan', 'silence', 'times'],
  highLatitudeRule: ['replan', 'silence', 'times'],
  prayerTimeAdjustments: ['replan', 'silence', 'times'],
  fajrReminder: ['replan'],
  nextPrayerInShade: ['replan'],
  // The phone keeps the choice with the plan, to tell of a change of zone.
  travelUpdates: ['replan'],
  zuhrReminder: ['replan'],
  asrReminder: ['replan'],
  maghribReminder: ['replan'],
  ishaReminder: ['replan'],
  jumuahReminder: ['replan'],
  sehriReminder: ['replan'],
  iftarReminder: ['replan'],
  sehriPrecaution: ['replan', 'times'],
  fajrSound: ['replan'],
  zuhrSound: ['replan'],
  asrSound: ['replan'],
  maghribSound: ['replan'],
  ishaSound: ['replan'],
  customSound: ['replan'],
};

/**
 * The view-models of the pages now shown, each undefined until made (a background context makes
 * none); the app finds them without loading their code.
 */
export interface ShownPages {
  dashboard(): DashboardViewModel | undefined;
  hijri(): HijriViewModel | undefined;
  monthly(): MonthlyTimingViewModel | undefined;
}

/** The plans handed to the phone that a change renews. */
export interface Replans {
  /** Every announcement planned afresh; failures end in the log. */
  notifications(): Promise<void>;
  /** The Jamat silent windows handed to the phone again. */
  jamatSilence(): Promise<void>;
}

function recomputeDashboard(shown: ShownPages): void {
  const dashboard = shown.dashboard();
  dashboard?.showTimesFor(dashboard.timingDate);
}

/** Another page (settings, a calendar…) lies over the home screen. */
const homeCovered = (): boolean => navigatorKey.snapshot.pages.length > 1;

/**
 * The dashboard follows a change at once when it is in view; one made while a page covers it
 * is shown as the home screen comes back into view, so the covering page's taps stay quick.
 */
function dashboardFollower(shown: ShownPages): { recompute(): void; stop(): void } {
  let pending = false;
  const stop = navigatorKey.subscribe(() => {
    if (!pending || homeCovered()) return;
    pending = false;
    recomputeDashboard(shown);
  });
  return {
    recompute() {
      if (homeCovered()) pending = true;
      else recomputeDashboard(shown);
    },
    stop,
  };
}

/** The Hijri date is redrawn at once, so a choice shows while its page is still open. */
function followHijriAdjustment(shown: ShownPages): void {
  shown.hijri()?.followStoredAdjustment();
  shown.dashboard()?.changeHijriDate();
}

/**
 * Starts listening; answers the stop. The changes of one turn (latitude and longitude stored
 * together) are gathered into one recomputation and one re-plan, run once the turn is over.
 */
export function installReactions(shown: ShownPages, replans: Replans): () => void {
  const due = new Set<Deferred>();
  let run: Promise<void> | undefined;
  const dashboard = dashboardFollower(shown);

  const runDue = async (): Promise<void> => {
    const now = [...due];
    due.clear();
    run = undefined;
    try {
      if (now.includes('times')) {
        shown.monthly()?.recompute();
        dashboard.recompute();
      }
    } finally {
      // The announcements are planned afresh even when a page failed to redraw.
      await Promise.all([
        now.includes('replan') ? replans.notifications() : undefined,
        now.includes('silence') ? replans.jamatSilence() : undefined,
      ]);
    }
  };

  const later = (reactions: readonly Deferred[]): Promise<void> => {
    for (const reaction of reactions) due.add(reaction);
    run ??= Promise.resolve().then(runDue);
    return run;
  };

  const stops = Object.entries(reactionTable).map(([name, reactions]) =>
    settingsStore.subscribe(name as SettingName, () => {
      if (reactions.includes('hijriDate')) followHijriAdjustment(shown);
      const deferred = reactions.filter((r): r is Deferred => r !== 'hijriDate');
      return deferred.length > 0 ? later(deferred) : undefined;
    }),
  );
  // A clock set back leaves the armed alarm past entries that are ahead again.
  const stopClock = clockSetBack.subscribe(() => void later(['replan']));
  return () => {
    for (const stop of stops) stop();
    stopClock();
    dashboard.stop();
  };
}
