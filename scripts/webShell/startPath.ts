// What a web export's page needs to start, read from the export itself.
import fs from 'node:fs';
import path from 'node:path';

/** Every file under `dir`, with its full path. */
export function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The addresses of the page's own scripts, in page order: what a browser fetches and runs at start. */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/gi)]
    .map((match) => match[1])
    .filter((src) => src.startsWith('/') && !src.startsWith('//'));
}
