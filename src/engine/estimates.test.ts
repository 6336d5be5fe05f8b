import { afterEach, describe, expect, it } from 'vitest';
import { switchLanguage, tEnglish, type Language } from '../i18n';
import { describeMethod, estimateSentence, type AdjustableTime, type Estimate } from '.';

afterEach(() => switchLanguage('en'));

describe('an estimated time explained in the language in force', () => {
  it.each<[Language, AdjustableTime, Estimate, string]>([
    [
      'fr',
      'maghrib',
      { cause: 'sun-does-not-set', source: 'latitude-65' },
      'À cette latitude, le soleil ne se couche pas aujourd’hui\u202f; Maghrib est estimé d’après la latitude 65°.',
    ],
    [
      'tr',
      'isha',
      { cause: 'twilight-does-not-end', source: 'seventh-of-night' },
      'Bu enlemde bu gece alacakaranlık bitmiyor; Yatsı vakti gecenin yedide biri kuralıyla tahmini olarak belirlendi.',
    ],
    [
      'ur',
      'fajr',
      { cause: 'twilight-does-not-end', source: 'middle-of-night' },
      'اس عرض البلد پر شفق ساری رات رہتی ہے؛ فجر کا وقت آدھی رات کے قاعدے سے اندازاً رکھا گیا ہے۔',
    ],
    // Bengali writes the angle in its own digits.
    [
      'bn',
      'isha',
      { cause: 'night-too-short', source: 'seasonal', angle: 18 },
      'এই অক্ষাংশে ১৮° গোধূলির জন্য রাত খুব ছোট; এশা-এর সময় মুনসাইটিং কমিটির মৌসুমি নিয়মে আনুমানিক ধরা হয়েছে।',
    ],
  ])('%s: %s', async (language, time, estimate, sentence) => {
    await switchLanguage(language);
    expect(estimateSentence(time, estimate)).toBe(sentence);
  });

  it('stays English for the files, whatever the language in force', async () => {
    await switchLanguage('ar');
    const estimate: Estimate = { cause: 'maghrib-angle-not-reached', source: 'sunset', angle: 4.5 };
    expect(estimateSentence('maghrib', estimate, tEnglish)).toBe(
      'At this latitude the sun does not go 4.5° below the horizon today; Maghrib is estimated at sunset.',
    );
    expect(
      estimateSentence('dhuhr', { cause: 'sun-too-low', source: 'latitude-65' }, tEnglish),
    ).toBe(
      'At this latitude the sun does not climb high enough for Asr today; Zuhr is estimated from 65°.',
    );
  });
});

describe('a method by its authority’s name', () => {
  it.each<[Language, string, string]>([
    ['en', 'Umm al-Qura, Makkah', 'Saudi Arabia.'],
    ['ar', 'أم القرى، مكة المكرمة', 'المملكة العربية السعودية.'],
    ['ur', 'اُمّ القریٰ، مکہ مکرمہ', 'سعودی عرب۔'],
    ['tr', 'Ümmü’l-Kurâ, Mekke', 'Suudi Arabistan.'],
  ])('%s', async (language, title, usedBy) => {
    await switchLanguage(language);
    expect(describeMethod('umm-al-qura')).toEqual({ title, usedBy });
  });
});
