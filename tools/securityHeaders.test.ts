/*
 * Checks the headers that a build's settings lead to, mostly by taking the Content-Security-Policy
 * apart into its directives. With no settings the whole policy is compared; the table then sets
 * addresses and looks only at the request and image sources. The other headers are checked last.
 * Each test passes its own settings object, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { CSP_NONCE_PLACEHOLDER, securityHeaders } from './securityHeaders';

/**
 * Keyed by the first word: img-src 'self' data: becomes the key img-src with the value 'self'
 * data:, so the order of directives does not matter but that of their sources does.
 */
const directives = (env: Record<string, string>) =>
  Object.fromEntries(
    (securityHeaders(env)['Content-Security-Policy'] ?? '')
      .split('; ')
      .map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
  );

describe('securityHeaders', () => {
  it('allows only the page origin for what the build leaves to the page origin', () => {
    expect(directives({})).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': `'self' 'nonce-${CSP_NONCE_PLACEHOLDER}'`,
      'img-src': "'self' data: blob:",
      'connect-src': "'self'",
      'font-src': "'self' data:",
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'self'",
      'frame-ancestors': "'none'",
    });
  });

  it.each([
    [
      'the API host for requests and images',
      { VITE_API_HOST: 'https://api.example.com:8443' },
      { 'connect-src': "'self' https://api.example.com:8443" },
      { 'img-src': "'self' https://api.example.com:8443 data: blob:" },
    ],
    [
      'the crash report and reverse-geocoding addresses for requests',
      {
        VITE_CRASH_REPORT_URL: 'https://crash.example.net/report?app=1',
        VITE_GEOCODER_URL: 'https://geo.example.org/reverse?lat={lat}&lon={lon}',
      },
      { 'connect-src': "'self' https://crash.example.net https://geo.example.org" },
      { 'img-src': "'self' data: blob:" },
    ],
    [
      'every host of a tile template spread over hosts',
      { VITE_MAP_TILE_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png' },
      { 'connect-src': "'self'" },
      { 'img-src': "'self' https://*.tile.example.org data: blob:" },
    ],
  ])('names %s', (_what, env, connect, images) => {
    // Each named directive must match as a whole string, so one source too many fails too.
    expect(directives(env)).toMatchObject({ ...connect, ...images });
  });

  it('sends the referrer policy the tile servers need and forbids guessing types', () => {
    expect(securityHeaders({})).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
  });
});
