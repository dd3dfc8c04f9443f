/*
 * Feeds plain objects to the settings reader in place of the build's environment, with a fixed
 * origin, so no result depends on how the tests were built. The first case leaves everything
 * unset, the second sets valid values, and the third sets six bad ones and inspects the error
 * thrown. Together they cover defaults, normalising and the gathering of problems.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettingsError, readBuildSettings } from './buildSettings';

const origin = 'http://127.0.0.1:5173';

describe('readBuildSettings', () => {
  it('defaults every address to the page origin', () => {
    const s = readBuildSettings({}, origin);
    expect(s.apiHost).toBe(origin);
    expect(s.supportSiteUrl).toBe(`${origin}/site`);
    // The placeholders must come through unchanged: the reader swaps them for 0 only in the copy
    // it hands to the URL parser.
    expect(s.mapTileUrl).toBe(`${origin}/tiles/{z}/{x}/{y}.png`);
    expect(s.crashReportUrl).toBeNull();
    expect(s.geocoderUrl).toBeNull();
    expect(s.patchNumber).toBe(0);
    expect(s.publicDirectoryEnabled).toBe(false);
    expect(s.demoAccount).toEqual({ companyCode: 'demo', username: 'demo', password: 'demo' });
  });

  it('takes the values given and drops a trailing slash', () => {
    const s = readBuildSettings(
      {
        VITE_API_HOST: 'https://api.test/',
        VITE_PATCH_NUMBER: '7',
        VITE_CRASH_REPORT_URL: 'https://crash.test/r',
        VITE_GEOCODER_URL: 'https://geo.test/reverse?lat={lat}&lon={lon}',
        VITE_PUBLIC_DIRECTORY: 'true',
      },
      origin,
    );
    expect(s.publicDirectoryEnabled).toBe(true);
    expect(s.geocoderUrl).toBe('https://geo.test/reverse?lat={lat}&lon={lon}');
    expect(s.apiHost).toBe('https://api.test');
    expect(s.patchNumber).toBe(7);
    expect(s.crashReportUrl).toBe('https://crash.test/r');
  });

  it('lists every problem at once', () => {
    // Kept outside the try so the checks below run either way; if nothing is thrown it stays
    // undefined and the instance check fails.
    let error: unknown;
    try {
      readBuildSettings(
        {
          VITE_API_HOST: 'not a url',
          VITE_SUPPORT_SITE_URL: 'javascript:alert(1)',
          VITE_PATCH_NUMBER: '-1',
          VITE_MAP_TILE_URL: 'https://tiles.test/{z}.png',
          VITE_GEOCODER_URL: 'https://geo.test/reverse?lat={lat}',
          VITE_PUBLIC_DIRECTORY: 'yes',
        },
        origin,
      );
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(BuildSettingsError);
    // Joining lets each pattern match whichever entry carries it, so the order of the problems is
    // not fixed here.
    const problems = (error as BuildSettingsError).problems.join('\n');
    expect(problems).toMatch(/VITE_API_HOST must be an absolute address/);
    expect(problems).toMatch(/VITE_SUPPORT_SITE_URL must be an http or https address/);
    expect(problems).toMatch(/VITE_PATCH_NUMBER/);
    expect(problems).toMatch(/VITE_MAP_TILE_URL must contain/);
    expect(problems).toMatch(/VITE_GEOCODER_URL must contain \{lat\} and \{lon\}/);
    expect(problems).toMatch(/VITE_PUBLIC_DIRECTORY must be true or false, got "yes"/);
  });
});
