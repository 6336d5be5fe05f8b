import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { sounds, wav } from './make-sounds';

const root = join(import.meta.dirname, '..');

it.each([
  ['notificationsound', 3, 8],
  ['iphonenotification', 0.5, 2],
])('commits %s as it renders now: mono 16-bit WAV of %d to %d s', async (name, min, max) => {
  const fresh = wav(sounds[name]());
  const committed = await readFile(join(root, `public/sounds/${name}.wav`));
  expect(committed.equals(fresh)).toBe(true);
  expect(committed.toString('ascii', 0, 4) + committed.toString('ascii', 8, 12)).toBe('RIFFWAVE');
  const [channels, rate, bits] = [
    committed.readUInt16LE(22),
    committed.readUInt32LE(24),
    committed.readUInt16LE(34),
  ];
  expect([channels, bits]).toEqual([1, 16]);
  const seconds = committed.readUInt32LE(40) / 2 / rate;
  expect(seconds).toBeGreaterThan(min);
  expect(seconds).toBeLessThan(max);
});
