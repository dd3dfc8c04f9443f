import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { SIGNED_IN_CHUNK_META } from './src/app/signedInPrefetch.ts';
import type { BuildEnv } from './src/platform/buildSettings.ts';
import {
  CSP_NONCE_PLACEHOLDER,
  SECURITY_HEADERS_FILE,
  securityHeaders,
} from './tools/securityHeaders.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: string;
};

// `npm start` runs the fake server beside the dev server; the app talks to its own origin.
const fakeServer = process.env.FAKE_SERVER_URL ?? 'http://127.0.0.1:8787';

/** Writes the headers the build must be served with, from its own settings, beside the page. */
function securityHeadersFile(): Plugin {
  let env: BuildEnv = {};
  return {
    name: 'security-headers',
    apply: 'build',
    configResolved(config) {
      env = config.env as BuildEnv;
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: SECURITY_HEADERS_FILE,
        source: `${JSON.stringify(securityHeaders(env), null, 2)}\n`,
      });
    },
  };
}

const START_CHUNK = 'start';
const SIGNED_IN_CHUNK = 'signed-in';

type ChunkingContext = {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    dynamicImporters: readonly string[];
    dynamicallyImportedIds: readonly string[];
  } | null;
};

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/** The modules that `roots` import statically, all the way down, short of those in `stop`. */
function reach(roots: string[], ctx: ChunkingContext, stop?: (id: string) => boolean) {
  const seen = new Set<string>();
  const stack = roots.map(source);
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id) || stop?.(id)) continue;
    seen.add(id);
    stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * Three chunks for what a start needs: what the first screen loads ("start"), what home adds to
 * it ("signed-in"), and the component library with its theme, which the pages over home and the
 * frame's banner and hosts are drawn with ("theme"). Split the way shared code falls by default
 * they came as some forty files, and a phone on a slow link fetches six at a time, each with its
 * own round trip. Without the start chunk the bundler moves the modules that the entry shares
 * with the others out of the entry into chunks of their own. `layerOf` tells the later groups which
 * chunk of these a module went to.
 */
function startChunks() {
  let chunkOf: Map<string, string> | undefined;
  const layerOf = (id: string, ctx: ChunkingContext) => {
    if (!chunkOf) {
      chunkOf = new Map();
      const layers: [string, string[]][] = [
        [START_CHUNK, ['main.tsx']],
        [SIGNED_IN_CHUNK, ['app/home/HomeLayout.tsx']],
        ['theme', ['app/theme/ThemedScope.tsx']],
      ];
      for (const [chunk, roots] of layers)
        for (const m of reach(roots, ctx)) if (!chunkOf.has(m)) chunkOf.set(m, chunk);
    }
    return chunkOf.get(id);
  };
  const group = {
    debugName: 'start chunks',
    // Vite's own helpers run before the first screen too.
    name: (id: string, ctx: ChunkingContext) =>
      layerOf(id, ctx) ?? (id.startsWith('\0vite/') ? START_CHUNK : null),
    // A chunk imports from the ones before it rather than taking their modules in.
    includeDependenciesRecursively: false,
  };
  return { layerOf, group };
}

/** Packages small enough to come with any list page: the virtual list and the icons. */
const LIGHT_PACKAGE = /\/node_modules\/(@tanstack|@mui\/icons-material)\//;
const SHARED_CODE = /\/src\/(ui|core|platform)\/|\/node_modules\//;
const LIST_PAGES = [
  'features/workspaces/customersPage/CustomersPage.tsx',
  'features/sales/page/SalesPage.tsx',
];
const REPORT_PAGES = ['features/reports/flatReports/flatReportPages.tsx'];

/**
 * The shared code of the customers page and the sales list in a few chunks rather than the some
 * forty it fell into by default, one for each set of pages sharing a module, each announced with
 * a link of its own inside the tap: what home's later loads (the hosts, the sales target card,
 * the profile) use too ("common"), what the report pages use too ("pages"), and the rest
 * ("lists"). Left as they fall:
 * - what the feature routes import, so that a page's chunk never stands between home and the
 *   routes;
 * - a module that reaches a package other than the light ones (charts, maps, spreadsheets, the
 *   scanner, the date pickers), so that the package still loads only with the screen that needs
 *   it;
 * - a module loaded on its own.
 */
function listPageChunks(layerOf: (id: string, ctx: ChunkingContext) => string | undefined) {
  let sets: { lists: Set<string>; reports: Set<string>; routes: Set<string>; home: Set<string> };
  const heavy = new Map<string, boolean>();
  const reachesHeavy = (id: string, ctx: ChunkingContext, path = new Set<string>()): boolean => {
    if (layerOf(id, ctx) || path.has(id)) return false;
    const known = heavy.get(id);
    if (known !== undefined) return known;
    path.add(id);
    const found =
      (id.includes('/node_modules/') && !LIGHT_PACKAGE.test(id)) ||
      (ctx.getModuleInfo(id)?.importedIds ?? []).some((d) => reachesHeavy(d, ctx, path));
    path.delete(id);
    // An answer found inside a cycle may miss what the cycle's start reaches later.
    if (found || path.size === 0) heavy.set(id, found);
    return found;
  };
  const setsOf = (ctx: ChunkingContext) => {
    const inLayer = (m: string) => layerOf(m, ctx) !== undefined;
    const homeLoads = [
      ...reach(['main.tsx', 'app/home/HomeLayout.tsx', 'app/theme/ThemedScope.tsx'], ctx),
    ]
      .flatMap((m) => ctx.getModuleInfo(m)?.dynamicallyImportedIds ?? [])
      .filter((d) => d.includes('/src/'))
      .map((d) => d.split('/src/').pop() as string);
    return {
      lists: reach(LIST_PAGES, ctx, inLayer),
      reports: reach(REPORT_PAGES, ctx, inLayer),
      routes: reach(['app/routes/featureRoutes.tsx'], ctx, inLayer),
      home: reach(homeLoads, ctx, inLayer),
    };
  };
  return {
    debugName: 'list page chunks',
    name: (id: string, ctx: ChunkingContext) => {
      sets ??= setsOf(ctx);
      if (!sets.lists.has(id) || sets.routes.has(id) || !SHARED_CODE.test(id)) return null;
      if (ctx.getModuleInfo(id)?.dynamicImporters.length || reachesHeavy(id, ctx)) return null;
      if (sets.home.has(id)) return 'common';
      return sets.reports.has(id) ? 'pages' : 'lists';
    },
    includeDependenciesRecursively: false,
  };
}

/**
 * The start script of `src/prefetch.ts`, beside the entry, and the signed-in frame's chunk named
 * in the page for it. Listed in index.html it would be merged into the entry and run after it.
 */
function signedInPrefetch(): Plugin {
  let base = '/';
  return {
    name: 'signed-in-prefetch',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const frame = chunks.find((c) => c.name === SIGNED_IN_CHUNK);
        const script = chunks.find((c) => c.isEntry && c.name === 'prefetch');
        if (!frame || !script) return;
        return [
          {
            tag: 'meta',
            attrs: { name: SIGNED_IN_CHUNK_META, content: `${base}${frame.fileName}` },
            injectTo: 'head',
          },
          {
            tag: 'script',
            attrs: {
              type: 'module',
              async: true,
              crossorigin: true,
              src: `${base}${script.fileName}`,
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks of the first screens for the browser to compile whole while they download,
 * off the main thread: compiled function by function as they first ran, they held the first
 * render back on a slow phone. The theme and the pages, which come later, stay lazy.
 */
function compileStartChunksEagerly(): Plugin {
  return {
    name: 'compile-start-chunks-eagerly',
    apply: 'build',
    // On the files written: the build's own helpers put their lines at the top of a chunk last,
    // and the mark counts only as the file's first line.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || ![START_CHUNK, SIGNED_IN_CHUNK].includes(chunk.name))
          continue;
        const file = join(options.dir ?? 'dist', chunk.fileName);
        writeFileSync(file, COMPILE_EAGERLY + readFileSync(file, 'utf8'));
        // The code moved one line down; so do its mappings.
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}

const start = startChunks();

export default defineConfig({
  plugins: [react(), securityHeadersFile(), signedInPrefetch(), compileStartChunksEagerly()],
  // Vite marks its tags with it and puts it in a meta tag, where the app finds it for its styles.
  html: { cspNonce: CSP_NONCE_PLACEHOLDER },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? pkg.buildNumber ?? '1'),
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': fakeServer,
      '/public': fakeServer,
      '/tiles': fakeServer,
      '/site': fakeServer,
    },
  },
  // Maps for reading crash reports, never linked from the code nor served.
  build: {
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 1500,
    // A font inlined into the stylesheet blocks the first paint, whether a screen uses it or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      input: { index: source('../index.html'), prefetch: source('prefetch.ts') },
      preserveEntrySignatures: 'allow-extension',
      // An area's index only names what it shares: a page that takes one thing through it must
      // not pull every module it names, and with them the chunks of other pages.
      treeshake: {
        moduleSideEffects: [{ test: /\/src\/features\/[^/]+\/index\.ts$/, sideEffects: false }],
      },
      output: { codeSplitting: { groups: [start.group, listPageChunks(start.layerOf)] } },
    },
  },
});
