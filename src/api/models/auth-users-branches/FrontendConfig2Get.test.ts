/*
 * Checks the strict decoding of the minimum-version reply, where a bad reply throws rather than
 * yielding defaults, and the text sent for a platform.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../runtime/errors';
import { FrontendConfig2Get$Response, FrontendConfig2GetPlatform } from './FrontendConfig2Get';

describe('FrontendConfig2Get$Response', () => {
  it('reads minPatchNumber 3.0 as 3', () => {
    expect(
      FrontendConfig2Get$Response.fromJson({ minVersion: '1.2.0', minPatchNumber: 3.0 }),
    ).toMatchObject({
      minVersion: '1.2.0',
      minPatchNumber: 3,
    });
  });

  // One case per way to fail: patch number missing, patch number as text (not converted), version
  // missing.
  it.each([
    { minVersion: '1.2.0' },
    { minVersion: '1.2.0', minPatchNumber: '3' },
    { minPatchNumber: 3 },
  ])('fails on %j', (json) => {
    expect(() => FrontendConfig2Get$Response.fromJson(json)).toThrow(JsonTypeError);
  });

  it('sends the platform as "ios"', () => {
    expect(FrontendConfig2GetPlatform.toJson(FrontendConfig2GetPlatform.ios)).toBe('ios');
  });
});
