/**
 * Letters that have no decomposition into a base letter and a mark, written as their usual
 * plain Latin form (GeoNames' ASCII names use the same): Tromsø → Tromso, Gießen → Giessen.
 */
const plainLetters: Readonly<Record<string, string>> = {
  ø: 'o',
  Ø: 'O',
  ß: 'ss',
  ẞ: 'SS',
  ł: 'l',
  Ł: 'L',
  æ: 'ae',
  Æ: 'Ae',
  œ: 'oe',
  Œ: 'Oe',
  ı: 'i',
  đ: 'd',
  Đ: 'D',
  ð: 'd',
  Ð: 'D',
  þ: 'th',
  Þ: 'Th',
  ħ: 'h',
  Ħ: 'H',
  ŀ: 'l',
  Ŀ: 'L',
  ŧ: 't',
  Ŧ: 'T',
  ĸ: 'k',
  ŋ: 'ng',
  Ŋ: 'Ng',
  ə: 'a',
  Ə: 'A',
  ƒ: 'f',
  // Apostrophes and the okina, as a phone keyboard types them.
  '’': "'",
  '‘': "'",
  ʼ: "'",
  ʻ: "'",
  ʿ: "'",
  ʾ: "'",
  '`': "'",
  '´': "'",
  // Cyrillic, for the few names the data set writes only in it.
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'i',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'kh',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'shch',
  ъ: '',
  ы: 'y',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
  ү: 'u',
  ө: 'o',
};

const ascii = /^[\x20-\x7e]*$/;

function letterFor(char: string): string {
  const plain = plainLetters[char];
  if (plain !== undefined) return plain;
  const lower = plainLetters[char.toLowerCase()];
  if (lower === undefined) return char;
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** The text in plain Latin letters: accents dropped, special letters and Cyrillic written out. */
export function plainLatin(text: string): string {
  if (ascii.test(text)) return text;
  return [...text.normalize('NFD').replace(/\p{M}/gu, '')].map(letterFor).join('').normalize('NFC');
}

/** What a search compares: case and accents do not count ("tromsø" finds "Tromso"). */
export function searchKey(text: string): string {
  return plainLatin(text).toLowerCase();
}
