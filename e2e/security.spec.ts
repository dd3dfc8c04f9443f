/*
 * Checks the answer headers, the nonces and the absence of source maps from the outside, as a
 * browser gets them. The first test gathers policy breaches in a shared array while it signs in,
 * opens the profile and reloads, and reads that array only at the end. The other two send requests
 * of their own, beside the page or without one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Every breach of the content security policy the page reports, and the browser's own word. */
async function watchPolicy(page: Page): Promise<string[]> {
  // Returned while still empty: the listeners below go on filling this same array, so read it
  // after the steps under test.
  const breaches: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) breaches.push(message.text());
  });
  await page.exposeFunction('reportBreach', (text: string) => breaches.push(text));
  // Runs in each document loaded afterwards, which is why the reload is watched too and why
  // `watchPolicy` has to come before the first `goto`.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportBreach: (text: string) => void }).reportBreach;
      report(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return breaches;
}

test('login, home and profile load under the content security policy without a breach', async ({
  page,
}) => {
  const breaches = await watchPolicy(page);
  const first = await page.goto('/login');
  const headers = first?.headers() ?? {};
  // After 'self' only a semicolon or the end may follow: "script-src 'self' 'unsafe-inline'"
  // fails.
  expect(headers['content-security-policy']).toMatch(/(^|; )script-src 'self'(;|$)/);
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  // The component styles are in: the login button wears its theme.
  const login = page.getByRole('button', { name: 'Login' });
  await expect(login).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  await page.getByLabel('Company Code').fill('demo');
  await page.getByLabel('Username').fill('demo');
  await page.getByLabel('Password').fill('demo');
  await login.click();
  await expect(page.getByRole('heading', { name: 'Entities' })).toBeVisible();
  await expect(page.getByTestId('sales-target-card')).toBeVisible();
  await page.getByRole('button', { name: 'profile' }).click();
  await expect(page.getByText('profile screen')).toBeVisible();
  // A page loaded anew, from its own address.
  await page.reload();
  await expect(page.getByText('profile screen')).toBeVisible();
  expect(breaches).toEqual([]);
});

test('each page answer has a nonce of its own', async ({ request }) => {
  const nonces = await Promise.all(
    [0, 1].map(async () => {
      const answer = await request.get('/login');
      const policy = answer.headers()['content-security-policy'] ?? '';
      const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
      // 22 base64 characters and two padding signs encode 16 bytes. A policy without a nonce gives
      // undefined, which fails here.
      expect(nonce).toMatch(/^[A-Za-z0-9+/]{22}==$/);
      expect(await answer.text()).toContain(`nonce="${nonce}"`);
      return nonce;
    }),
  );
  expect(nonces[0]).not.toBe(nonces[1]);
});

test('source maps are neither linked from the code nor served', async ({ page, request }) => {
  const scripts: string[] = [];
  page.on('response', (answer) => {
    if (answer.url().endsWith('.js')) scripts.push(answer.url());
  });
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // With no script collected, the loop below would pass without checking anything.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(await (await request.get(script)).text()).not.toContain('sourceMappingURL');
    const map = await request.get(`${script}.map`);
    expect(map.status()).toBe(404);
  }
});
