// npm run codegen          writes src/api/models/ and src/api/service/ from api/
// npm run codegen:check    regenerates into a temporary folder and fails on any difference

import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { apiModel } from '../../api/description';
import { formatTree } from './format';
import { generateFiles, OUTPUT_DIRS } from './generate';
import { isGeneratedSource } from './source';

/**
 * Taken from this file's own place, two folders below the root, so the command works from any
 * working directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

function listFiles(dir: string): string[] {
  // readdirSync throws on a missing folder, and before the first run there may be none.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((d) => d.isFile() && d.name.endsWith('.ts'))
    .map((d) => join(d.parentPath, d.name));
}

/** The generated files now in the repository, by relative path. */
function committedGenerated(): Map<string, string> {
  const out = new Map<string, string>();
  for (const dir of OUTPUT_DIRS) {
    for (const file of listFiles(join(root, dir))) {
      const text = readFileSync(file, 'utf8');
      // Files without the generated mark are left out, which keeps hand-written ones in the same
      // folders from being taken for stale and deleted.
      if (isGeneratedSource(text)) out.set(relative(root, file), text);
    }
  }
  return out;
}

/** Writes the files under a temporary folder and formats them there. */
function renderFormatted(): Map<string, string> {
  const files = generateFiles(apiModel);
  const tmp = mkdtempSync(join(tmpdir(), 'codegen-'));
  try {
    for (const [path, text] of files) {
      const target = join(tmp, path);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, text);
    }
    // A lint error throws here: the temporary folder is still removed, and main has not yet
    // touched the repository.
    formatTree(root, tmp);
    // The texts in files are unformatted, so the formatted ones are read back under the same
    // paths; comparing the former would report differences of layout alone.
    return new Map([...files.keys()].map((path) => [path, readFileSync(join(tmp, path), 'utf8')]));
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

function main(): number {
  const check = process.argv.includes('--check');
  const fresh = renderFormatted();
  const committed = committedGenerated();
  // A path not committed yet gives undefined, which differs from any text, so new files count as
  // changed; the check's report then tells missing from changed.
  const changed = [...fresh].filter(([path, text]) => committed.get(path) !== text).map(([p]) => p);
  const stale = [...committed.keys()].filter((path) => !fresh.has(path));

  if (check) {
    if (changed.length === 0 && stale.length === 0) {
      console.log(`codegen: ${fresh.size} generated files are up to date.`);
      return 0;
    }
    console.error('codegen: the generated code differs from api/. Run `npm run codegen`.');
    for (const p of changed) console.error(`  ${committed.has(p) ? 'changed' : 'missing'}: ${p}`);
    for (const p of stale) console.error(`  stale: ${p}`);
    return 1;
  }
  for (const p of changed) {
    mkdirSync(dirname(join(root, p)), { recursive: true });
    writeFileSync(join(root, p), fresh.get(p)!);
  }
  for (const p of stale) unlinkSync(join(root, p));
  console.log(`codegen: ${fresh.size} files, ${changed.length} written, ${stale.length} removed.`);
  return 0;
}

// Setting the exit code, rather than calling process.exit, lets node finish pending output first.
process.exitCode = main();
