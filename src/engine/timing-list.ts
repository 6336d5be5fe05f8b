import { prayerName, t } from '../i18n';
import { formatDate } from '../platform/date-format';
import type { ZonedDateTime } from '../time';
import { TimingListModel } from './models';
import type { SevenTimes } from './prayer';

const INTIMATION_MS = 300_000;

/** The five azan switches; Sunrise and Dahwa-e-Kubra never play the azan. */
export interface AzanSwitches {
  readonly fajr: boolean;
  readonly zuhr: boolean;
  readonly asr: boolean;
  readonly maghrib: boolean;
  readonly isha: boolean;
}

/**
 * Switching every azan off does not shorten the list; it only clears the flag on the start
 * entries.
 */
export const noAzan: AzanSwitches = {
  fajr: false,
  zuhr: false,
  asr: false,
  maghrib: false,
  isha: false,
};

/**
 * The day's fourteen notification entries: each time, preceded five minutes earlier by the
 * intimation that the running period is about to end.
 */
export function timingListOf(
  times: SevenTimes,
  azan: AzanSwitches,
  address: string,
): TimingListModel[] {
  // The texts are the language's in force: a change of language plans them again.
  const body = t('notice.location', { address });
  const intimation = (time: ZonedDateTime, ending: string) =>
    new TimingListModel(
      time.plusMs(-INTIMATION_MS),
      t('notice.intimationTitle'),
      t('notice.aboutToEnd', { prayer: prayerName(ending) }),
      false,
    );
  const start = (time: ZonedDateTime, name: string, isAzan: boolean) =>
    new TimingListModel(
      time,
      t('notice.start', { prayer: prayerName(name), time: formatDate('jm', time) }),
      body,
      isAzan,
    );
  return [
    intimation(times.fajr, 'Isha'),
    start(times.fajr, 'Fajr', azan.fajr),
    intimation(times.sunrise, 'Fajr'),
    start(times.sunrise, 'Sunrise', false),
    intimation(times.dahwaAkubra, 'Sunrise'),
    start(times.dahwaAkubra, 'Dahwa-e-Kubra', false),
    intimation(times.dhuhr, 'Dahwa-e-Kubra'),
    start(times.dhuhr, 'Zuhr', azan.zuhr),
    intimation(times.asr, 'Zuhr'),
    start(times.asr, 'Asr', azan.asr),
    intimation(times.maghrib, 'Asr'),
    start(times.maghrib, 'Maghrib', azan.maghrib),
    intimation(times.isha, 'Maghrib'),
    start(times.isha, 'Isha', azan.isha),
  ];
}
