// Checks that the two recipes of docs/ARCHITECTURE.md are true: each one's steps (the patches in
// scripts/recipes/<recipe>/) are applied to a copy of the repository, which must then typecheck, lint
// and pass the tests of the areas they touch; and each recipe's list in the document names exactly the
// files its patches change. Run by CI: `npx tsx scripts/recipes/checkRecipes.ts` (`--keep` leaves the
// copy in place to look at; RECIPE_WORKERS sets jest's workers, 3 by default).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Patch } from './patches';
import { applyPatch, recipePatches } from './patches';

const REPO = path.resolve(__dirname, '..', '..');

interface Recipe {
  folder: string;
  /** The heading of its section in docs/ARCHITECTURE.md. */
  heading: string;
  /** The tests of the areas the recipe touches, run on the changed copy. */
  tests: string[];
}

const RECIPES: Recipe[] = [
  {
    folder: 'profileField',
    heading: '## Recipe: add a field to the profile',
    tests: [
      'src/core/appserver/decode/account.test.ts',
      'src/core/appserver/wire.test.ts',
      'src/screens/account/data/profileForm.test.ts',
      'src/screens/account/ProfileScreen.test.tsx',
      'server/tests/endpoints.test.ts',
    ],
  },
  {
    folder: 'endpointWithScreen',
    heading: '## Recipe: add an endpoint with a screen',
    tests: [
      'src/config/endpoints.test.ts',
      'src/core/appserver/wire.test.ts',
      'src/core/appserver/decode/endpoints.test.ts',
      'src/core/appserver/decode/home.test.ts',
      'src/screens/home/PrayerRequestsScreen.test.tsx',
      'src/screens/home/HomeScreen.test.tsx',
      'src/screens/home/badReplies.test.tsx',
      'src/screens/screens.test.ts',
      'src/screens/renders.test.tsx',
      'server/tests/endpoints.test.ts',
      'server/tests/content.test.ts',
    ],
  },
];

/** The files a recipe's section lists: the paths in backticks that open a numbered or dashed item. */
export function listedFiles(document: string, heading: string): string[] {
  const start = document.indexOf(`${heading}\n`);
  if (start < 0) throw new Error(`docs/ARCHITECTURE.md has no section "${heading}"`);
  const next = document.indexOf('\n## ', start + heading.length);
  const section = document.slice(start, next < 0 ? undefined : next);
  return [...section.matchAll(/^\s*(?:\d+\.|-)\s+`([^`]+\.[a-z]+)`/gm)].map((match) => match[1]);
}

function run(what: string, command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const started = Date.now();
  process.stdout.write(`recipes: ${what}\n`);
  try {
    execFileSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  } catch {
    throw new Error(`recipes: ${what} failed in ${cwd}`);
  }
  process.stdout.write(`recipes: ${what} took ${Math.round((Date.now() - started) / 1000)} s\n`);
}

/** A copy of the working tree (what git tracks or would track), sharing the repository's node_modules. */
function scratchCopy(): string {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-recipes-'));
  const listed = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: REPO,
    encoding: 'utf8',
  });
  for (const file of listed.split('\0').filter(Boolean)) {
    const from = path.join(REPO, file);
    if (!fs.existsSync(from)) continue; // deleted in the working tree
    fs.mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
    fs.copyFileSync(from, path.join(scratch, file));
  }
  fs.symlinkSync(path.join(REPO, 'node_modules'), path.join(scratch, 'node_modules'));
  return scratch;
}

function main() {
  const keep = process.argv.includes('--keep');
  const workers = process.env.RECIPE_WORKERS ?? '3';
  const document = fs.readFileSync(path.join(REPO, 'docs', 'ARCHITECTURE.md'), 'utf8');

  const patches = new Map<Recipe, Patch[]>();
  const problems: string[] = [];
  for (const recipe of RECIPES) {
    const steps = recipePatches(path.join(__dirname, recipe.folder));
    patches.set(recipe, steps);
    const changed = [...new Set(steps.map((step) => step.file))].sort();
    const listed = [...new Set(listedFiles(document, recipe.heading))].sort();
    const unlisted = changed.filter((file) => !listed.includes(file));
    const unchanged = listed.filter((file) => !changed.includes(file));
    if (unlisted.length > 0) problems.push(`"${recipe.heading}" does not list ${unlisted.join(', ')}`);
    if (unchanged.length > 0)
      problems.push(`"${recipe.heading}" lists ${unchanged.join(', ')}, which its steps leave alone`);
  }
  if (problems.length > 0)
    throw new Error(`recipes: the document and the steps differ:\n${problems.join('\n')}`);

  const scratch = scratchCopy();
  try {
    for (const [recipe, steps] of patches) {
      process.stdout.write(`recipes: applying ${recipe.folder} (${steps.length} steps)\n`);
      for (const step of steps) applyPatch(scratch, step);
    }
    const bin = (name: string) => path.join(scratch, 'node_modules', '.bin', name);
    const touched = [...new Set([...patches.values()].flat().map((step) => step.file))].filter((file) =>
      /\.tsx?$/.test(file),
    );
    run('typecheck (Android)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'], scratch);
    run('typecheck (web)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.web.json'], scratch);
    run('lint of the changed files', bin('eslint'), touched, scratch);
    // A new screen joins its family's render counts: the recipe's last step writes them again.
    run('render counts refreshed', bin('jest'), ['src/screens/renders.test.tsx'], scratch, {
      UPDATE_RENDER_COUNTS: '1',
    });
    const tests = [...new Set(RECIPES.flatMap((recipe) => recipe.tests))];
    run("the areas' tests", bin('jest'), [`--maxWorkers=${workers}`, ...tests], scratch, { FUZZ_RUNS: '5' });
    process.stdout.write('recipes: both recipes hold\n');
  } finally {
    if (keep) process.stdout.write(`recipes: the changed copy is kept in ${scratch}\n`);
    else fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}
