import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { startFakeServer } from '../fake-server/server';
import { startStaticServer } from '../tools/staticServer';

const RUNS = 5;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** Cold loads of the login page on an emulated mid-range phone: first and largest paint. */
export async function runStartupBench(): Promise<string[]> {
  if (!existsSync('dist/index.html')) return ['startup: no build in dist/ (run "npm run build")'];
  const fake = await startFakeServer();
  const app = await startStaticServer({ root: 'dist', backend: fake.url });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const fcp: number[] = [];
  const lcp: number[] = [];
  const form: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(() => {
        const w = window as unknown as { __lcp: number; __form: number };
        w.__lcp = 0;
        w.__form = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.__lcp = entry.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        // When the login form's button is on screen, painted in the next frame.
        new MutationObserver((_, observer) => {
          if (!document.querySelector('button[type="submit"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            w.__form = performance.now();
          });
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${app.url}/login`, { waitUntil: 'load' });
      await page.getByRole('button', { name: 'Login' }).waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1000);
      const paints = await page.evaluate(() => ({
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        lcp: (window as unknown as { __lcp: number }).__lcp,
        form: (window as unknown as { __form: number }).__form,
      }));
      fcp.push(paints.fcp);
      lcp.push(paints.lcp);
      form.push(paints.form);
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
    await fake.close();
  }
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  return [
    `startup: login page on a throttled phone (4x CPU, 150 ms RTT, 1.6 Mbit/s), median of ${RUNS} cold loads`,
    `startup: first contentful paint ${s(median(fcp))}, largest contentful paint ${s(median(lcp))} (goal LCP <= 2.00 s)`,
    `startup: login form on screen ${s(median(form))}`,
  ];
}
