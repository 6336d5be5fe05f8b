import { describe, expect, it } from 'vitest';
import { ZonedDateTime } from '../time';
import { announcementOf } from './announcement';
import { dayTimeline, type PrayerSounds } from './prayer-timeline';

const at = (hour: number) =>
  ZonedDateTime.of({ year: 2026, month: 6, day: 15, hour, minute: 0, second: 0 }, 'Asia/Karachi');
const times = {
  fajr: at(4),
  sunrise: at(6),
  dahwaAkubra: at(11),
  dhuhr: at(12),
  asr: at(16),
  maghrib: at(19),
  isha: at(20),
};
const sounds: PrayerSounds = {
  fajr: 'azan',
  zuhr: 'chime',
  asr: 'silent',
  maghrib: 'custom',
  isha: 'custom',
};

/** Each start of the day with its sound and file, in order. */
const starts = (soundFile?: string) =>
  dayTimeline(times, sounds, 'Karachi', soundFile)
    .map(announcementOf)
    .filter((a) => a.kind === 'prayer')
    .map((a) => [a.title.split(' ')[0], a.sound, a.soundFile]);

describe('the sound of each prayer', () => {
  it('is the one chosen; Sunrise, Dahwa-e-Kubra and every intimation keep the chime', () => {
    expect(starts('my-sound-1')).toEqual([
      ['Fajr', 'azan', undefined],
      ['Sunrise', 'chime', undefined],
      ['Dahwa-e-Kubra', 'chime', undefined],
      ['Zuhr', 'chime', undefined],
      ['Asr', 'silent', undefined],
      ['Maghrib', 'custom', 'my-sound-1'],
      ['Isha', 'custom', 'my-sound-1'],
    ]);
    const intimations = dayTimeline(times, sounds, 'Karachi', 'my-sound-1')
      .map(announcementOf)
      .filter((a) => a.kind === 'intimation');
    expect(new Set(intimations.map((a) => a.sound))).toEqual(new Set(['chime']));
  });

  it('is the chime for "My sound" while no file is kept', () => {
    expect(starts(undefined).slice(5)).toEqual([
      ['Maghrib', 'chime', undefined],
      ['Isha', 'chime', undefined],
    ]);
  });
});
