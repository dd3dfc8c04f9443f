import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect } from '@playwright/test';
import type { ScenarioName } from '../fake-server/seed';
import { type FakeServer, startFakeServer } from '../fake-server/server';
import { startStaticServer } from '../tools/staticServer';

interface Servers {
  fake: FakeServer;
  appUrl: string;
}

interface FakeControl {
  readonly url: string;
  reset(scenario?: ScenarioName): void;
  injectFault(fault: Record<string, unknown>): Promise<void>;
}

/** Where `npm run build:plain` writes the build as `npm run build` makes it, apart from dist/. */
export const PLAIN_DIST = '.tmp/prod-dist';

// Each worker gets its own fake server and static server, so tests never share server state.
export const test = base.extend<{ fake: FakeControl }, { servers: Servers; distRoot: string }>({
  // The build the app is served from; dist/ holds the one with the showcases and the directory.
  distRoot: ['dist', { scope: 'worker', option: true }],
  servers: [
    async ({ distRoot }, use) => {
      if (!existsSync(join(distRoot, 'index.html'))) {
        const script = distRoot === PLAIN_DIST ? 'build:plain' : 'build:test';
        throw new Error(`No build in ${distRoot}/: run "npm run ${script}" first.`);
      }
      const fake = await startFakeServer();
      const app = await startStaticServer({ root: distRoot, backend: fake.url });
      await use({ fake, appUrl: app.url });
      await app.close();
      await fake.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, use) => {
    await use(servers.appUrl);
  },
  fake: [
    async ({ servers, request }, use) => {
      const control: FakeControl = {
        url: servers.fake.url,
        reset: (scenario) => servers.fake.reset(scenario),
        async injectFault(fault) {
          const res = await request.post(`${servers.fake.url}/__control/faults`, { data: fault });
          expect(res.ok()).toBe(true);
        },
      };
      control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };
