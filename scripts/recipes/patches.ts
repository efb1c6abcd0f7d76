// The recipes' steps as small patch files (scripts/recipes/<recipe>/*.patch), applied to a copy of the
// repository. A patch names its file on its first line and then holds sections, each headed by a line
// that starts with "////":
//   //// file <path>             the file the patch changes (first line)
//   //// new                     the rest is the whole of a new file
//   //// after <text>            what follows goes after the one line that contains <text>
//   //// before <text>           what follows goes before the one line that contains <text>
//   //// end                     what follows goes at the end of the file
//   //// merge                   the rest is a JSON object whose keys join the file's top-level object
// A <text> found on no line, or on more than one, fails the step: the recipe no longer matches the code.
import fs from 'node:fs';
import path from 'node:path';

export interface Patch {
  /** The patch file, for messages. */
  source: string;
  /** The changed file, relative to the repository. */
  file: string;
  sections: Section[];
}

type Section =
  | { kind: 'new'; text: string }
  | { kind: 'end'; text: string }
  | { kind: 'merge'; text: string }
  | { kind: 'after' | 'before'; anchor: string; text: string };

const HEAD = /^\/\/\/\/ (file|new|after|before|end|merge)(?: (.*))?$/;

export function readPatch(source: string): Patch {
  const lines = fs.readFileSync(source, 'utf8').split('\n');
  const first = HEAD.exec(lines[0]);
  if (first?.[1] !== 'file' || !first[2])
    throw new Error(`${source}: the first line must be "//// file <path>"`);
  const heads: { kind: string; anchor?: string; body: string[] }[] = [];
  for (const line of lines.slice(1)) {
    const head = HEAD.exec(line);
    if (head) heads.push({ kind: head[1], anchor: head[2], body: [] });
    else if (heads.length > 0) heads[heads.length - 1].body.push(line);
    else throw new Error(`${source}: text before the first section: ${line}`);
  }
  const sections = heads.map(({ kind, anchor, body }): Section => {
    const text = body.join('\n').replace(/\n*$/, '\n');
    if (kind === 'after' || kind === 'before') {
      if (!anchor) throw new Error(`${source}: "//// ${kind}" needs the text of its line`);
      return { kind, anchor, text };
    }
    if (kind === 'new' || kind === 'end' || kind === 'merge') return { kind, text };
    throw new Error(`${source}: "//// file" may only be the first line`);
  });
  return { source, file: first[2], sections };
}

/** The patches of a recipe folder, in their names' order. */
export function recipePatches(folder: string): Patch[] {
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.patch'))
    .sort()
    .map((name) => readPatch(path.join(folder, name)));
}

function lineOf(lines: string[], anchor: string, patch: Patch): number {
  const found = lines.flatMap((line, at) => (line.includes(anchor) ? [at] : []));
  if (found.length !== 1) {
    throw new Error(
      `${path.basename(patch.source)}: "${anchor}" is on ${found.length} lines of ${patch.file}, not one: the recipe no longer matches the code`,
    );
  }
  return found[0];
}

/** Applies a patch to the copy of the repository in `root`. */
export function applyPatch(root: string, patch: Patch): void {
  const target = path.join(root, patch.file);
  for (const section of patch.sections) {
    if (section.kind === 'new') {
      if (fs.existsSync(target))
        throw new Error(`${path.basename(patch.source)}: ${patch.file} exists already`);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, section.text);
      continue;
    }
    if (!fs.existsSync(target))
      throw new Error(`${path.basename(patch.source)}: ${patch.file} does not exist`);
    const text = fs.readFileSync(target, 'utf8');
    if (section.kind === 'merge') {
      const merged = { ...(JSON.parse(text) as object), ...(JSON.parse(section.text) as object) };
      fs.writeFileSync(target, `${JSON.stringify(merged, null, 2)}\n`);
    } else if (section.kind === 'end') {
      fs.writeFileSync(target, `${text.replace(/\n*$/, '\n')}${section.text}`);
    } else {
      const lines = text.split('\n');
      const at = lineOf(lines, section.anchor, patch) + (section.kind === 'after' ? 1 : 0);
      lines.splice(at, 0, ...section.text.replace(/\n$/, '').split('\n'));
      fs.writeFileSync(target, lines.join('\n'));
    }
  }
}
