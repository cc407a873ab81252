#!/usr/bin/env node
// Exports the web app when its sources or configuration changed since the last export.
//   node scripts/export-web.mjs [--out dist] [--test-hooks] [--force]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoEnv, standInSettings } from './env.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
/**
 * Takes the argument after the name, or the fallback when the name is absent or comes last.
 */
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

export function exportWeb({ out = 'dist', testHooks = false, force = false } = {}) {
  const outDir = join(root, out);
  const env = {
    ...process.env,
    ...expoEnv,
    ...standInSettings,
    ...(testHooks ? { TEST_HOOKS: '1' } : {}),
  };
  // Only upper-case variables that app.config.ts names in single quotes count, so an unrelated
  // shell variable does not force an export. Sorting makes the result independent of the
  // environment's order.
  const configKeys = Object.keys(env)
    .filter(
      (k) =>
        /^[A-Z][A-Z0-9_]+$/.test(k) &&
        readFileSync(join(root, 'app.config.ts'), 'utf8').includes(`'${k}'`),
    )
    .sort()
    .map((k) => `${k}=${env[k]}`);
  const stamp = fingerprint(configKeys);
  const stampFile = join(outDir, '.export-stamp');
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`Web export in ${out}/ is up to date.`);
    return;
  }
  console.log(`Exporting the web app to ${out}/ ...`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd: root,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  // The status is null when the process could not start or was killed by a signal, which then
  // exits with 1. Exiting here leaves the new stamp unwritten, so a failed export is not recorded
  // as current.
  if (result.status !== 0) {
    console.error('Web export failed.');
    process.exit(result.status ?? 1);
  }
  writeFileSync(stampFile, stamp);
}

/**
 * Hashes names together with contents, so renaming a file changes the result as editing it does.
 */
function fingerprint(extra) {
  const hash = createHash('sha256');
  const inputs = [
    'index.ts',
    'app.config.ts',
    'babel.config.js',
    'metro.config.js',
    'package-lock.json',
    'tsconfig.json',
  ];
  for (const file of inputs) {
    const path = join(root, file);
    if (existsSync(path)) hash.update(file).update(readFileSync(path));
  }
  const folders = ['src', 'public'].map((f) => join(root, f)).filter((f) => existsSync(f));
  for (const file of folders.flatMap((f) => [...walk(f)])) {
    // Test files are left out, so changing one does not cause a new export.
    if (/\.test\.tsx?$/.test(file)) continue;
    hash.update(relative(root, file)).update(readFileSync(file));
  }
  hash.update(extra.join('\n'));
  return hash.digest('hex');
}

function* walk(dir) {
  // The hash depends on the order of its input, so names are sorted to give the same fingerprint
  // for the same tree.
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else yield path;
  }
}

// Exports only when run as a script; importing the module just provides `exportWeb`.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  exportWeb({
    out: option('--out', 'dist'),
    testHooks: flag('--test-hooks'),
    force: flag('--force'),
  });
}
