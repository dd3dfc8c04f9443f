// The protective headers a production build is served with, from the addresses of its build
// settings. The build writes them beside the page (SECURITY_HEADERS_FILE) for the server.

import { type BuildEnv, readBuildSettings } from '../src/platform/buildSettings.ts';

/**
 * Stands in the page and in the policy for the style nonce; the server puts a fresh random
 * value in its place in each answer, the same in both.
 */
export const CSP_NONCE_PLACEHOLDER = 'CSP-NONCE-PLACEHOLDER';

export const SECURITY_HEADERS_FILE = 'security-headers.json';

export type SecurityHeaders = Readonly<Record<string, string>>;

// Addresses left unset are the page's own origin: a stand-in origin tells them apart.
const OWN_ORIGIN = 'https://own-origin.invalid';

const WILDCARD = 'any-tile-host';

/** The source a policy names for an address: 'self' for the page's origin, else its origin. */
function sourceOf(address: string): string {
  // A tile template may spread over numbered or lettered hosts: {s}.tiles.example.
  const url = new URL(address.replace(/\{s\}/g, WILDCARD).replace(/\{[a-z]+\}/g, '0'));
  if (url.origin === OWN_ORIGIN) return "'self'";
  // A policy allows a wildcard only as a whole first label.
  return url.origin.replace(new RegExp(`//[^./]*${WILDCARD}[^./]*\\.`), '//*.');
}

const unique = (sources: string[]) => [...new Set(sources)];

/** The headers for a build with these settings. */
export function securityHeaders(env: BuildEnv): SecurityHeaders {
  const settings = readBuildSettings(env, OWN_ORIGIN);
  const api = sourceOf(settings.apiHost);
  const connect = unique([
    "'self'",
    api,
    ...(settings.crashReportUrl ? [sourceOf(settings.crashReportUrl)] : []),
    ...(settings.geocoderUrl ? [sourceOf(settings.geocoderUrl)] : []),
  ]);
  // Server images come from the API host; picked images are previewed from data and blob URLs.
  const images = unique(["'self'", api, sourceOf(settings.mapTileUrl), 'data:', 'blob:']);
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    // The component styles are style elements added at run time, allowed by the page's nonce.
    `style-src 'self' 'nonce-${CSP_NONCE_PLACEHOLDER}'`,
    `img-src ${images.join(' ')}`,
    `connect-src ${connect.join(' ')}`,
    // The build inlines the smallest font files.
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ];
  return {
    'Content-Security-Policy': policy.join('; '),
    'X-Content-Type-Options': 'nosniff',
    // The map tile servers ask for the site in the referrer; paths and queries stay at home.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** A fresh nonce for one answer: 128 random bits. */
export function freshNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Buffer.from(bytes).toString('base64');
}

/** The text with the nonce placeholder replaced. */
export const withNonce = (text: string, nonce: string) =>
  text.replaceAll(CSP_NONCE_PLACEHOLDER, nonce);
