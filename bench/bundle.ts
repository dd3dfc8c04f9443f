/*
 * Sizes up a finished build from its files alone, with no browser. The module script and link tags
 * of index.html give the starting files; a walk over the static imports found in the chunks' text
 * turns them into the set the login screen waits for. Chunks outside that set are reported as
 * lazy, largest first. Only the JavaScript of the starting set is held to a goal; the other rows
 * are for information.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { atMost, info, kB, type Row } from './table';

const LOGIN_JS_GOAL = 170 * 1024;

// Static imports and re-exports of sibling chunks; `import(` has a parenthesis and is not matched.
const STATIC_IMPORT =
  /(?:^|[;\n}])\s*(?:import|export)\s*(?:[\w$\s{},*]*?from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;
/**
 * Finds only a relative path written out as a literal; a path put together at run time does not
 * match.
 */
const DYNAMIC_IMPORT = /\bimport\(\s*[`"'](\.{1,2}\/[^`"']+\.js)[`"']\s*\)/g;

const attribute = (tag: string, name: string) =>
  new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1] ?? '';

/** Paths under the build folder that index.html loads with a tag matching `tag` and `rel`. */
function linked(html: string, tag: 'script' | 'link', rel?: string): string[] {
  // Dropping the leading slash makes `/assets/index.js` equal to the key `assets/index.js` used
  // for the chunks. A tag without the wanted attribute yields an empty string and is filtered out.
  return [...html.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))]
    .map((m) => m[0])
    .filter((t) => (rel ? attribute(t, 'rel') === rel : attribute(t, 'type') === 'module'))
    .map((t) => attribute(t, tag === 'script' ? 'src' : 'href').replace(/^\//, ''))
    .filter(Boolean);
}

/**
 * `assets/CustomersPage-Ab3_x-9Z.js` becomes `CustomersPage`; a name without a dash and eight such
 * characters at its end keeps its `.js`.
 */
const withoutHash = (file: string) => posix.basename(file).replace(/-[\w-]{8}\.js$/, '');

/**
 * Gzip sizes of the production build: what must arrive before the login screen can run (the
 * entry, everything it imports statically, modulepreloads and stylesheets), then each lazy chunk.
 */
export function bundleRows(dist: string): Row[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const chunks = new Map<string, { code: string; gzip: number }>(
    readdirSync(join(dist, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => {
        const code = readFileSync(join(dist, 'assets', f), 'utf8');
        return [`assets/${f}`, { code, gzip: gzipSync(code, { level: 9 }).length }] as const;
      }),
  );
  // `./a.js` imported in `assets/b.js` resolves to `assets/a.js`, the form of the map's keys.
  const resolved = (from: string, specifier: string) =>
    posix.normalize(posix.join(posix.dirname(from), specifier));
  const imports = (file: string, pattern: RegExp) =>
    [...(chunks.get(file)?.code.matchAll(pattern) ?? [])]
      .map((m) => resolved(file, m[1]!))
      .filter((f) => chunks.has(f));
  const closure = (roots: readonly string[]) => {
    const seen = new Set<string>();
    const visit = (f: string) => {
      // The check on `seen` ends import cycles and lets a chunk shared by several importers count
      // once.
      if (seen.has(f) || !chunks.has(f)) return;
      seen.add(f);
      for (const next of imports(f, STATIC_IMPORT)) visit(next);
    };
    for (const root of roots) visit(root);
    return seen;
  };
  const gzipOf = (files: Iterable<string>) =>
    [...files].reduce((sum, f) => sum + (chunks.get(f)?.gzip ?? 0), 0);

  const entries = linked(html, 'script');
  if (entries.length === 0) throw new Error('index.html loads no module script');
  const start = closure([...entries, ...linked(html, 'link', 'modulepreload')]);
  const css = linked(html, 'link', 'stylesheet').reduce(
    (sum, f) => sum + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length,
    0,
  );
  const loadedLater = new Set([...chunks.keys()].flatMap((f) => imports(f, DYNAMIC_IMPORT)));
  const lazy = [...chunks.keys()]
    .filter((f) => !start.has(f))
    .sort((a, b) => chunks.get(b)!.gzip - chunks.get(a)!.gzip)
    .map((f) => {
      const own = kB(chunks.get(f)!.gzip);
      // A chunk reached only through another lazy chunk's static import is never opened by itself,
      // so it gets its own size alone.
      if (!loadedLater.has(f)) return info(`  lazy ${withoutHash(f)}`, own);
      // What opening the screen fetches beyond what the login screen already has.
      const extra = [...closure([f])].filter((c) => !start.has(c));
      // The second size includes the chunk itself: one of 5 kB that statically imports another of
      // 20 kB outside the starting set shows 5, then 25.
      return info(`  lazy ${withoutHash(f)}`, `${own}; ${kB(gzipOf(extra))} to open it`);
    });

  return [
    atMost('JavaScript the login screen needs (gzip)', gzipOf(start), LOGIN_JS_GOAL, kB),
    info('  chunks in it', [...start].map(withoutHash).join(', ')),
    info('render-blocking CSS (gzip)', kB(css)),
    info('all JavaScript (gzip)', `${kB(gzipOf(chunks.keys()))} in ${chunks.size} chunks`),
    ...lazy,
  ];
}
