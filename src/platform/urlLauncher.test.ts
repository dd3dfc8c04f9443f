/*
 * Holds the browser launcher and its fake to one rule: absolute http and https addresses open, the
 * rest are refused. Both suites run over the same refused list, so an address added there is
 * checked against each launcher.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserUrlLauncher, FakeUrlLauncher } from './urlLauncher';

/**
 * The URL parser trims the leading space and lowercases the scheme of the second entry, so it is
 * refused as javascript: too. The relative path and the empty string do not parse at all without a
 * base address.
 */
const refused = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<b>x</b>',
  'file:///etc/passwd',
  '/support.html',
  '',
];

describe('createBrowserUrlLauncher', () => {
  it('opens an http or https address in a new tab without opener or referrer', () => {
    const win = { open: vi.fn() };
    const launcher = createBrowserUrlLauncher(win);
    expect(launcher.open('https://site.test/support.html?category=Report')).toBe(true);
    expect(launcher.open('http://127.0.0.1:5173/site/eula.html')).toBe(true);
    expect(win.open.mock.calls).toEqual([
      ['https://site.test/support.html?category=Report', '_blank', 'noopener,noreferrer'],
      ['http://127.0.0.1:5173/site/eula.html', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it.each(refused)('refuses %j', (url) => {
    const win = { open: vi.fn() };
    expect(createBrowserUrlLauncher(win).open(url)).toBe(false);
    expect(win.open).not.toHaveBeenCalled();
  });
});

describe('FakeUrlLauncher', () => {
  it('keeps what it opened and refuses the same addresses', () => {
    const launcher = new FakeUrlLauncher();
    expect(launcher.open('https://site.test/privacy_policy.html')).toBe(true);
    expect(refused.map((url) => launcher.open(url))).not.toContain(true);
    expect(launcher.opened).toEqual(['https://site.test/privacy_policy.html']);
  });
});
