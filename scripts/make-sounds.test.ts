import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import OpusScript from 'opusscript';
import { expect, it } from 'vitest';
import { encodeSound, sounds } from './make-sounds';

const root = join(import.meta.dirname, '..');

/** The Ogg pages of a file: their header fields and the packets they hold. */
function pages(file: Buffer) {
  const found: { flags: number; granule: bigint; packets: Buffer[] }[] = [];
  let at = 0;
  while (at < file.length) {
    expect(file.toString('ascii', at, at + 4)).toBe('OggS');
    const count = file.readUInt8(at + 26);
    const lacing = [...file.subarray(at + 27, at + 27 + count)];
    let body = at + 27 + count;
    const packets: Buffer[] = [];
    let packet: Buffer[] = [];
    for (const size of lacing) {
      packet.push(file.subarray(body, body + size));
      body += size;
      if (size < 255) {
        packets.push(Buffer.concat(packet));
        packet = [];
      }
    }
    found.push({ flags: file.readUInt8(at + 5), granule: file.readBigInt64LE(at + 6), packets });
    at = body;
  }
  return found;
}

it.each([
  ['notificationsound', 3, 8],
  ['iphonenotification', 0.5, 2],
])(
  'commits %s as it renders now: mono Ogg Opus of %d to %d s that libopus decodes',
  async (name, min, max) => {
    const committed = await readFile(join(root, `public/sounds/${name}.ogg`));
    expect(committed.equals(encodeSound(sounds[name]()))).toBe(true);
    const [head, tags, ...audio] = pages(committed);
    expect(head.packets[0].toString('ascii', 0, 8)).toBe('OpusHead');
    expect(head.packets[0].readUInt8(9)).toBe(1);
    expect(tags.packets[0].toString('ascii', 0, 8)).toBe('OpusTags');
    expect([head.flags, audio.at(-1)?.flags]).toEqual([0x02, 0x04]);
    const preSkip = head.packets[0].readUInt16LE(10);
    const seconds = Number((audio.at(-1)?.granule ?? 0n) - BigInt(preSkip)) / 48_000;
    expect(seconds).toBeGreaterThan(min);
    expect(seconds).toBeLessThan(max);

    // Every packet decodes, and together they last as long as the file says.
    const decoder = new OpusScript(24_000, 1, OpusScript.Application.AUDIO);
    let decoded = 0;
    for (const packet of audio.flatMap((p) => p.packets))
      decoded += decoder.decode(packet).length / 2;
    decoder.delete();
    expect(Math.abs(decoded / 24_000 - seconds)).toBeLessThan(0.03);
  },
  // Encodes the sound afresh: a few seconds on a loaded machine.
  60_000,
);
