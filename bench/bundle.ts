import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** Gzip sizes of the production bundle: the entry chunk, then each lazy chunk. */
export function bundleFigures(dist = 'dist'): string[] {
  const html = join(dist, 'index.html');
  if (!existsSync(html)) return ['bundle: no build in dist/ (run "npm run build")'];
  const entry = /<script[^>]+src="\/?([^"]+\.js)"/.exec(readFileSync(html, 'utf8'))?.[1];
  const assets = join(dist, 'assets');
  const chunks = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const bytes = readFileSync(join(assets, f));
      return { name: f, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    });
  const isEntry = (name: string) => entry?.endsWith(name) ?? false;
  const lines = chunks
    .sort((a, b) => Number(isEntry(b.name)) - Number(isEntry(a.name)) || b.gzip - a.gzip)
    .map(
      (c) =>
        `bundle: ${isEntry(c.name) ? 'entry' : 'lazy '} ${c.name.padEnd(36)} ${kb(c.gzip).padStart(9)} gzip (${kb(c.raw)} raw)`,
    );
  const total = chunks.reduce((sum, c) => sum + c.gzip, 0);
  lines.push(`bundle: all JavaScript ${kb(total)} gzip in ${chunks.length} chunks`);
  return lines;
}
