// Prints which packages and folders make up a built chunk: output bytes by source, from its map.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = 'dist/assets';
const pattern = new RegExp(process.argv[2] ?? '^index-.*\\.js$');
/**
 * Takes the first matching name, so a pattern that fits several chunks reports on one of them. Its
 * source map must lie beside it.
 */
const file = readdirSync(dir).find((f) => pattern.test(f) && f.endsWith('.js'));
const code = readFileSync(join(dir, file), 'utf8');
const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8'));

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Decodes one line of source map mappings, a segment at a time. Each character gives five bits,
 * lowest first, and 32 marks that more follow; the lowest bit of the finished number is its sign.
 * So C (2) gives 1, D (3) gives -1, and gB gives 32, hence 16.
 */
function* segments(line) {
  let i = 0;
  while (i < line.length) {
    const fields = [];
    let value = 0;
    let shift = 0;
    while (i < line.length && line[i] !== ',') {
      const digit = B64.indexOf(line[i++]);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >> 1) : value >> 1);
        value = 0;
        shift = 0;
      }
    }
    i++;
    yield fields;
  }
}

const keyOf = (source) => {
  if (source.includes('node_modules/')) {
    // The last node_modules counts, so a nested dependency is charged to itself and not to the
    // package that holds it.
    const rest = source.split('node_modules/').pop().split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  return `src/${source.split('/src/')[1]?.split('/').slice(0, 2).join('/')}`;
};

const parts = new Map();
const lines = code.split('\n');
/**
 * Source indexes are differences that run on across lines, so this stays outside the loop, while
 * the column starts again at 0 on each line.
 */
let source = 0;
map.mappings.split(';').forEach((mapped, row) => {
  const text = lines[row] ?? '';
  let col = 0;
  let start = 0;
  let owner = null;
  for (const fields of segments(mapped)) {
    col += fields[0];
    if (owner !== null) parts.set(owner, (parts.get(owner) ?? '') + text.slice(start, col));
    if (fields.length > 1) source += fields[1];
    owner = fields.length > 1 ? keyOf(map.sources[source]) : null;
    start = col;
  }
  if (owner !== null) parts.set(owner, (parts.get(owner) ?? '') + text.slice(start));
});

console.log(`${file}: ${(gzipSync(code).length / 1024).toFixed(1)} kB gzip`);
for (const [key, text] of [...parts].sort((a, b) => b[1].length - a[1].length).slice(0, 25)) {
  // Each part is compressed alone, so these sizes don't add up to the chunk's total.
  const gz = gzipSync(text).length / 1024;
  console.log(
    `${(text.length / 1024).toFixed(0).padStart(5)} kB min ${gz.toFixed(1).padStart(6)} kB gzip  ${key}`,
  );
}
