import { onLanguageChange, prayerName, t } from '../i18n';
import { appGlancePort } from '../platform/app-glance';
import type { ChangeNotifier } from '../shell/BaseViewModel';
import { countdownMinutes } from './countdown-text';

/** The dashboard's countdown as the glance reads it. */
export interface CountdownSource {
  readonly nextPrayer: { readonly name: string } | undefined;
  readonly remaining: number;
  readonly countdown: ChangeNotifier;
  subscribe(listener: () => void): () => void;
}

interface Glance {
  title: string;
  badge: number | undefined;
}

function glanceOf(source: CountdownSource): Glance {
  if (source.nextPrayer === undefined) return { title: t('app.title'), badge: undefined };
  const left = countdownMinutes(source.remaining);
  return {
    title: t('glance.title', { prayer: prayerName(source.nextPrayer.name), left: left.text }),
    // A badge of 0 would read as nothing to count; under a minute the title says it.
    badge: left.underAnHour === 0 ? undefined : left.underAnHour,
  };
}

/**
 * Shows the next prayer and the time left in the window's title, and the minutes on the app's
 * badge in its last hour; each changes once a minute, though the countdown ticks each second.
 * Answers the stop, which gives the window its plain title back.
 */
export function showNextPrayerAtAGlance(source: CountdownSource): () => void {
  const glance = appGlancePort.get();
  let shown: Glance | undefined;
  // A tick looks again only once the whole minutes left change: building the title costs
  // more than the rest of the second's work.
  let minutesLeft: number | undefined;
  const update = () => {
    minutesLeft = Math.trunc(source.remaining / 60_000);
    const next = glanceOf(source);
    if (next.title !== shown?.title) glance.setTitle(next.title);
    if (next.badge !== shown?.badge) glance.setBadge(next.badge);
    shown = next;
  };
  const everyMinute = () => {
    if (Math.trunc(source.remaining / 60_000) !== minutesLeft) update();
  };
  // A new language words the title afresh at once, whatever the minutes do.
  const stops = [
    source.subscribe(update),
    source.countdown.subscribe(everyMinute),
    onLanguageChange(update),
  ];
  update();
  return () => {
    for (const stop of stops) stop();
    glance.setTitle(t('app.title'));
    glance.setBadge(undefined);
  };
}
