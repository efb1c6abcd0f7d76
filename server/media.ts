// The audio under /media/: the content's names, each played from one of the fixture recordings.
import { fixture } from './fixtures';
import { seeded } from './seeded';
import type { State } from './state';

const RECORDINGS = ['media/recording-1.wav', 'media/recording-2.wav'];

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

/** The fixture a name plays: the station for an FM name, else a recording chosen by the name. */
export function recordingFor(name: string): string {
  if (/fm/i.test(name)) return 'media/radio.wav';
  return RECORDINGS[Math.floor(seeded(name.toLowerCase())() * RECORDINGS.length)];
}

/** Serves the audio of the content's media names (WAV only); every other name is a 404. */
export function mediaServer(state: State): (fileName: string) => Buffer | null {
  const names = mediaNames(state);
  return (fileName) =>
    names.has(fileName) && /\.wav$/i.test(fileName) ? fixture(recordingFor(fileName)) : null;
}
