import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { oggOpus } from './ogg-opus';

/**
 * Synthesises the two notification sounds, written as mono Ogg Opus: "notificationsound", a short
 * azan-like phrase in maqam Hijaz sung by a soft voice-like tone, and "iphonenotification", a
 * two-note bell chime. Pure arithmetic, so every run writes the same bytes.
 */

const sampleRate = 24_000;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** One sung note: semitones above D4, and seconds. A rest has no pitch. */
type Note = [semitones: number | null, seconds: number];

const D4 = 293.66;
const phrase: Note[] = [
  [7, 0.9],
  [8, 0.32],
  [7, 0.32],
  [5, 0.3],
  [7, 1.0],
  [null, 0.28],
  [5, 0.38],
  [4, 0.3],
  [1, 0.32],
  [0, 1.3],
];

/** Overtones of the voice-like tone, strongest first. */
const harmonics = [1, 0.55, 0.32, 0.2, 0.12, 0.07];

function azan(): Float32Array {
  const total = phrase.reduce((sum, [, s]) => sum + s, 0) + 0.6;
  const out = new Float32Array(Math.round(total * sampleRate));
  let phase = 0;
  let t0 = 0;
  let previous: number | null = null;
  for (const [i, [semitones, seconds]] of phrase.entries()) {
    // Notes are sung legato; the voice only fades before a rest and at the end.
    const endsPhrase = i === phrase.length - 1 || phrase[i + 1][0] === null;
    const n0 = Math.round(t0 * sampleRate);
    const n1 = Math.round((t0 + seconds) * sampleRate);
    if (semitones !== null) {
      const target = D4 * 2 ** (semitones / 12);
      const from = previous === null ? target : D4 * 2 ** (previous / 12);
      for (let n = n0; n < n1; n++) {
        const t = (n - n0) / sampleRate;
        // A quick glide from the last note, then a vibrato that grows in as the note settles.
        const glide = Math.min(1, t / 0.07);
        const vibrato = 1 + 0.006 * Math.min(1, t / 0.3) * Math.sin(2 * Math.PI * 5.3 * t);
        const f = (from + (target - from) * glide) * vibrato;
        phase += (2 * Math.PI * f) / sampleRate;
        let v = 0;
        harmonics.forEach((a, k) => (v += a * Math.sin((k + 1) * phase)));
        const attack = previous === null ? Math.min(1, t / 0.08) : 1;
        const release = endsPhrase ? Math.min(1, (n1 - n) / sampleRate / 0.15) : 1;
        out[n] = v * attack * release;
      }
    }
    previous = semitones;
    t0 += seconds;
  }
  return withRoom(out);
}

/** A bell: inharmonic partials, the higher ones dying away faster. */
function bell(out: Float32Array, at: number, f: number, gain: number): void {
  const partials: [ratio: number, amp: number, decay: number][] = [
    [1, 1, 3.2],
    [2, 0.45, 5],
    [2.76, 0.25, 7],
    [5.4, 0.1, 12],
  ];
  const start = Math.round(at * sampleRate);
  for (let n = start; n < out.length; n++) {
    const t = (n - start) / sampleRate;
    let v = 0;
    for (const [ratio, amp, decay] of partials)
      v += amp * Math.exp(-decay * t) * Math.sin(2 * Math.PI * f * ratio * t);
    out[n] += gain * v * Math.min(1, t / 0.004);
  }
}

function chime(): Float32Array {
  const out = new Float32Array(Math.round(1.4 * sampleRate));
  bell(out, 0, 1046.5, 0.8);
  bell(out, 0.14, 1568, 0.7);
  return out;
}

/** A little room: two feedback echoes, so the tone does not sound dry. */
function withRoom(dry: Float32Array): Float32Array {
  const out = Float32Array.from(dry);
  for (const [delay, gain] of [
    [0.067, 0.28],
    [0.113, 0.2],
  ] as const) {
    const d = Math.round(delay * sampleRate);
    for (let n = d; n < out.length; n++) out[n] += gain * out[n - d];
  }
  return out;
}

/** 16-bit samples, peak at -3 dBFS, faded out at the very end. */
export function pcm16(samples: Float32Array): Int16Array {
  const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  const scale = (0.708 * 32767) / peak;
  const fade = Math.round(0.05 * sampleRate);
  return Int16Array.from(samples, (v, n) => {
    const tail = Math.min(1, (samples.length - n) / fade);
    return Math.round(v * scale * tail);
  });
}

/** A sound as the app ships it: Ogg Opus at 32 kbit/s, a tenth of the plain samples' size. */
export function encodeSound(samples: Float32Array): Buffer {
  return oggOpus(pcm16(samples), sampleRate, 32_000);
}

export const sounds: Record<string, () => Float32Array> = {
  notificationsound: azan,
  iphonenotification: chime,
};

/** Writes both sounds to public/sounds/ (or `outDir`); returns the files written. */
export async function makeSounds(outDir = join(root, 'public/sounds')): Promise<string[]> {
  await mkdir(outDir, { recursive: true });
  const written: string[] = [];
  for (const [name, make] of Object.entries(sounds)) {
    const file = join(outDir, `${name}.ogg`);
    await writeFile(file, encodeSound(make()));
    written.push(file);
  }
  return written;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const file of await makeSounds()) console.log(`wrote ${file}`);
}
