// Audio made in code at start: a WAV file of soft sine-tone melodies, one per name under /media/.

import type { State } from './state';

const RATE = 22050;

// Local names for the maths in the sample loops: a global lookup per sample is slow inside a
// vm context (as jest runs code).
const { exp, max, min, PI, round, sin } = Math;

/** A small deterministic random source, so each name always sounds the same. */
export function seeded(text: string): () => number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    return (h >>> 0) / 4294967296;
  };
}

// A major pentatonic scale over two octaves from G3.
const SCALE = [0, 2, 4, 7, 9, 12, 14, 16, 19, 21].map((step) => 196 * 2 ** (step / 12));

/** Mono 16-bit PCM WAV of `seconds` of melody (0.5 s notes over a soft drone). */
export function melodyWav(name: string, seconds: number): Buffer {
  const random = seeded(name);
  const samples = round(seconds * RATE);
  const pcm = new Int16Array(samples);
  const noteLength = round(RATE * 0.5);
  let degree = Math.floor(random() * 5);
  for (let start = 0; start < samples; start += noteLength) {
    degree = max(0, min(SCALE.length - 1, degree + Math.floor(random() * 5) - 2));
    const frequency = SCALE[degree];
    for (let i = 0; i < noteLength && start + i < samples; i++) {
      const t = i / RATE;
      const attack = min(1, i / (RATE * 0.02));
      const envelope = attack * exp(-3 * t);
      const tone = sin(2 * PI * frequency * t) + 0.3 * sin(4 * PI * frequency * t);
      pcm[start + i] = round(envelope * tone * 9000);
    }
  }
  // The drone: the scale's root, an octave below, faded in and out at the ends.
  for (let i = 0; i < samples; i++) {
    const fade = min(1, i / RATE, (samples - i) / RATE);
    const drone = sin((2 * PI * 98 * i) / RATE) * 2500 * fade;
    pcm[i] = max(-32768, min(32767, pcm[i] + round(drone)));
  }
  return wav(pcm);
}

function wav(pcm: Int16Array): Buffer {
  const data = Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** The FM stream is long enough to feel like a station; every other recording is short. */
export const durationFor = (name: string): number => (name.includes('fm') ? 60 : 20);

/**
 * The /media/ file names the content refers to (the radio, the audio albums, the daily messages) and
 * the sound of each TV programme page. Only these are served, so a request for any other name costs
 * nothing and keeps nothing.
 */
export function mediaNames(state: State): Set<string> {
  const names = new Set<string>();
  const prefix = `${state.origin}/media/`;
  const text = JSON.stringify(state, (_key, value: unknown) => (value instanceof Map ? undefined : value));
  for (const match of text.matchAll(/"([^"]*)"/g)) {
    const value = match[1];
    if (value.startsWith(prefix)) names.add(value.slice(prefix.length).split(/[?#]/)[0]);
  }
  for (const programme of state.liveTv) {
    const slug = /\/pages\/tv\/([A-Za-z0-9_-]+)\.html$/.exec(programme.livetv_url)?.[1];
    if (slug) names.add(`tv-${slug}.wav`);
  }
  return names;
}

/** Serves the audio of the content's media names; every other name is a 404. */
export function mediaServer(state: State): (fileName: string) => Buffer | null {
  const names = mediaNames(state);
  const cache = new Map<string, Buffer>();
  return (fileName) => {
    if (!names.has(fileName)) return null;
    const match = /^([a-z0-9][a-z0-9-]{0,60})\.wav$/i.exec(fileName);
    if (!match) return null;
    const name = match[1].toLowerCase();
    let buffer = cache.get(name);
    if (!buffer) {
      buffer = melodyWav(name, durationFor(name));
      cache.set(name, buffer);
    }
    return buffer;
  };
}
