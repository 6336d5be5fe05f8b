import OpusScript from 'opusscript';

/** Opus's own rate, in which the container counts samples whatever the input rate. */
const GRANULE_RATE = 48_000;
/** The encoder's look-ahead at 48 kHz, which a player skips at the start. */
const PRE_SKIP = 312;
const SERIAL = 0x5a75_7665;

export type OpusRate = 8000 | 12000 | 16000 | 24000 | 48000;

const crcTable = Array.from({ length: 256 }, (_, i) => {
  let r = i << 24;
  for (let k = 0; k < 8; k++) r = r & 0x8000_0000 ? (r << 1) ^ 0x04c1_1db7 : r << 1;
  return r >>> 0;
});

/** The page checksum: CRC-32 with polynomial 0x04C11DB7, unreflected, starting at 0. */
function oggCrc(bytes: Buffer): number {
  let crc = 0;
  for (const byte of bytes) crc = ((crc << 8) ^ crcTable[((crc >>> 24) ^ byte) & 0xff]) >>> 0;
  return crc;
}

function page(packets: Buffer[], granule: bigint, sequence: number, flags: number): Buffer {
  const lacing: number[] = [];
  for (const packet of packets) {
    for (let left = packet.length; ; left -= 255) {
      lacing.push(Math.min(left, 255));
      if (left < 255) break;
    }
  }
  if (lacing.length > 255) throw new Error('too many segments for one page');
  const header = Buffer.alloc(27 + lacing.length);
  header.write('OggS', 0, 'ascii');
  header.writeUInt8(flags, 5);
  header.writeBigInt64LE(granule, 6);
  header.writeUInt32LE(SERIAL, 14);
  header.writeUInt32LE(sequence, 18);
  header.writeUInt8(lacing.length, 26);
  Buffer.from(lacing).copy(header, 27);
  const whole = Buffer.concat([header, ...packets]);
  whole.writeUInt32LE(oggCrc(whole), 22);
  return whole;
}

/**
 * Encodes mono 16-bit samples as an Ogg Opus file (RFC 7845), the compressed form Chromium and
 * Android both play: 20 ms frames at `bitrate` bits per second.
 */
export function oggOpus(samples: Int16Array, rate: OpusRate, bitrate: number): Buffer {
  const encoder = new OpusScript(rate, 1, OpusScript.Application.AUDIO);
  encoder.setBitrate(bitrate);
  const frame = rate / 50;
  const packets: Buffer[] = [];
  try {
    for (let start = 0; start < samples.length; start += frame) {
      const pcm = new Int16Array(frame);
      pcm.set(samples.subarray(start, start + frame));
      packets.push(Buffer.from(encoder.encode(Buffer.from(pcm.buffer), frame)));
    }
  } finally {
    encoder.delete();
  }

  const head = Buffer.alloc(19);
  head.write('OpusHead', 0, 'ascii');
  head.writeUInt8(1, 8);
  head.writeUInt8(1, 9);
  head.writeUInt16LE(PRE_SKIP, 10);
  head.writeUInt32LE(rate, 12);
  const vendor = Buffer.from('zuvel sounds', 'ascii');
  const tags = Buffer.alloc(16 + vendor.length);
  tags.write('OpusTags', 0, 'ascii');
  tags.writeUInt32LE(vendor.length, 8);
  vendor.copy(tags, 12);

  const pages = [page([head], 0n, 0, 0x02), page([tags], 0n, 1, 0)];
  const perFrame = GRANULE_RATE / 50;
  const perPage = 50;
  const total = BigInt(PRE_SKIP + (samples.length * GRANULE_RATE) / rate);
  for (let first = 0; first < packets.length; first += perPage) {
    const group = packets.slice(first, first + perPage);
    const last = first + perPage >= packets.length;
    // The last page's position ends the sound where the samples end, not at the frame's end.
    const granule = last ? total : BigInt(PRE_SKIP + (first + group.length) * perFrame);
    pages.push(page(group, granule, pages.length, last ? 0x04 : 0));
  }
  return Buffer.concat(pages);
}
