// Prints which packages and folders make up a built chunk, from its source map.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = 'dist/assets';
const pattern = new RegExp(process.argv[2] ?? '^index-.*\\.js\\.map$');
const file = readdirSync(dir).find((f) => pattern.test(f));
const map = JSON.parse(readFileSync(join(dir, file), 'utf8'));
const sizes = new Map();
map.sources.forEach((source, i) => {
  const text = map.sourcesContent?.[i] ?? '';
  let key;
  if (source.includes('node_modules/')) {
    const rest = source.split('node_modules/').pop().split('/');
    key = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  } else {
    key = `src/${source.split('/src/')[1]?.split('/').slice(0, 2).join('/')}`;
  }
  sizes.set(key, (sizes.get(key) ?? 0) + text.length);
});
console.log(file);
for (const [key, size] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
  console.log(`${(size / 1024).toFixed(0).padStart(6)} kB source  ${key}`);
}
