/*
 * Checks which paths are joined to the image base and which are refused with null.
 */
import { describe, expect, it } from 'vitest';
import { imageUrl } from './imageUrl';

const BASE = 'https://api.example.test/public/images';

describe('imageUrl', () => {
  it.each([
    ['items/7.png', `${BASE}/items/7.png`],
    ['/items/7.png', `${BASE}/items/7.png`],
    ['items/a b.png', `${BASE}/items/a%20b.png`],
    ['items/7.png?v=2', `${BASE}/items/7.png?v=2`],
  ])('%j → %s', (path, url) => {
    expect(imageUrl(path, BASE)).toBe(url);
    // A trailing slash on the base must not double the separator.
    expect(imageUrl(path, `${BASE}/`)).toBe(url);
  });

  // "%2e%2e/" is resolved by the URL parser as "..", while "%2E%2E%2f" survives parsing and is
  // caught by the check for encoded characters.
  it.each([
    '',
    null,
    'https://evil.test/x.png',
    '//evil.test/x.png',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    '../private/keys',
    'items/../../api/users',
    '%2e%2e/private',
    'items/%2E%2E%2fsecret',
    '..\\private',
    'items\\..\\..\\x',
    'a\nb',
  ])('refuses %j', (path) => {
    expect(imageUrl(path, BASE)).toBeNull();
  });
});
