import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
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

export default defineConfig({
  plugins: [react(), securityHeadersFile()],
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
  },
});
