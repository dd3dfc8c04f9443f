import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: string;
};

// `npm start` runs the fake server beside the dev server; the app talks to its own origin.
const fakeServer = process.env.FAKE_SERVER_URL ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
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
  build: {
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    // A font inlined into the stylesheet blocks the first paint, whether a screen uses it or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
  },
});
