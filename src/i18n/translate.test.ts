import { afterEach, describe, expect, it } from 'vitest';
import { formatNumber, localDigits, pickLanguage, switchLanguage, t } from '.';

afterEach(() => switchLanguage('en'));

describe('the texts in force', () => {
  it('fills holes and keeps English exactly as written', () => {
    expect(t('notice.start', { prayer: 'Fajr', time: '5:07 AM' })).toBe('Fajr start at (5:07 AM)');
    expect(t('qaza.grandTotal', { total: 12345 })).toBe('Grand Total : 12345');
  });

  it.each([
    // Arabic's six forms: 0 zero, 1 one, 2 two, 3–10 few, 11–99 many, 100 other.
    [0, 'سيصمت هاتفك بعد 0 دقيقة'],
    [1, 'سيصمت هاتفك بعد دقيقة واحدة'],
    [2, 'سيصمت هاتفك بعد دقيقتين'],
    [7, 'سيصمت هاتفك بعد 7 دقائق'],
    [15, 'سيصمت هاتفك بعد 15 دقيقة'],
    [100, 'سيصمت هاتفك بعد 100 دقيقة'],
  ])('picks the Arabic plural form of %i', async (count, text) => {
    await switchLanguage('ar');
    expect(t('jamat.silentAfter', { count })).toBe(text.replace(/\d+/, formatNumber(count)));
  });

  it('writes numbers and countdowns in the language’s digits', async () => {
    await switchLanguage('bn');
    expect(formatNumber(1447)).toBe('১৪৪৭');
    expect(localDigits('01:02:03')).toBe('০১:০২:০৩');
    await switchLanguage('en');
    expect(localDigits('01:02:03')).toBe('01:02:03');
  });
});

describe('the phone’s languages', () => {
  it.each([
    [['ur-PK', 'en-US'], 'ur'],
    [['de-DE', 'ar-EG', 'fr'], 'ar'],
    [['in-ID'], 'id'],
    [['ms_MY'], 'ms'],
    [['de-DE', 'es'], 'en'],
    [[], 'en'],
  ] as const)('%j gives %s', (phone, language) => {
    expect(pickLanguage(phone)).toBe(language);
  });
});
