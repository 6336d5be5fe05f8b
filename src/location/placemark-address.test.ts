/*
 * Runs addressOf over complete, partial and empty placemarks. The layout argument shows only when
 * all six parts are present; otherwise both layouts give the same text.
 */
import { describe, expect, it } from 'vitest';
import type { Placemark } from '../platform/reverse-geocoding';
import { addressOf } from './placemark-address';

/**
 * All six parts are filled, so this value reaches the fixed layouts; cases that blank a part of it
 * fall back to joining.
 */
const full: Placemark = {
  thoroughfare: 'Ibrahim Al Khalil',
  subThoroughfare: '7',
  subLocality: 'Ajyad',
  subAdministrativeArea: 'Makkah',
  locality: 'Mecca',
  country: 'Saudi Arabia',
};

describe('addressOf', () => {
  it.each<[string, Placemark, 'stored' | 'spaced', string]>([
    ['every part, stored', full, 'stored', 'Ibrahim Al Khalil,7, Ajyad,Makkah,Mecca,Saudi Arabia'],
    [
      'every part, spaced',
      full,
      'spaced',
      'Ibrahim Al Khalil, 7, Ajyad, Makkah, Mecca,Saudi Arabia',
    ],
    [
      'the web geocoder: locality and country',
      { locality: 'Mecca', country: 'Saudi Arabia' },
      'stored',
      'Mecca, Saudi Arabia',
    ],
    [
      'the same, spaced',
      { locality: 'Mecca', country: 'Saudi Arabia' },
      'spaced',
      'Mecca, Saudi Arabia',
    ],
    [
      'blank parts count as absent',
      { ...full, subThoroughfare: ' ', subLocality: '' },
      'stored',
      'Ibrahim Al Khalil, Makkah, Mecca, Saudi Arabia',
    ],
    ['only a country', { country: 'Saudi Arabia' }, 'stored', 'Saudi Arabia'],
    ['nothing at all', {}, 'stored', ''],
  ])('%s', (_, placemark, layout, expected) => {
    // In the blank-parts case " " is trimmed away, four parts remain, and even 'stored' puts a
    // space after each comma.
    expect(addressOf(placemark, layout)).toBe(expected);
  });
});
