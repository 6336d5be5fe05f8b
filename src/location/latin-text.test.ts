/*
 * Pins the plain spelling of sample names, then the lower-case key that searches compare.
 */
import { describe, expect, it } from 'vitest';
import { plainLatin, searchKey } from './latin-text';

describe('plainLatin', () => {
  it.each([
    ['Tromsø', 'Tromso'],
    ['Bodø', 'Bodo'],
    ['Gießen', 'Giessen'],
    ['Łódź', 'Lodz'],
    ['Næstved', 'Naestved'],
    ['Ærø', 'Aero'],
    ['Diyarbakır', 'Diyarbakir'],
    ['Multān', 'Multan'],
    ['Xi’an', "Xi'an"],
    ['Əhmədbəyli', 'Ahmadbayli'],
    ['Зунмод', 'Zunmod'],
    ['Karachi', 'Karachi'],
  ])('%s → %s', (name, plain) => {
    // Зунмод starts with a capital the letter table lacks: letterFor finds з, gets "z" and raises
    // it to "Z".
    expect(plainLatin(name)).toBe(plain);
  });
});

describe('searchKey', () => {
  it('makes typed text with or without accents meet the plain names', () => {
    expect(searchKey('TROMSØ')).toBe(searchKey('tromso'));
    expect(searchKey('Łódź')).toBe('lodz');
    expect(searchKey('São Paulo')).toBe('sao paulo');
  });
});
