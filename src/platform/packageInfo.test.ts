/*
 * Writes the name and package id out as literals, so a changed constant fails here, while version
 * and build number follow the bundler's globals.
 */
import { describe, expect, it } from 'vitest';
import { readPackageInfo } from './packageInfo';

describe('readPackageInfo', () => {
  it('describes this build, with no signature and no store on the web', async () => {
    expect(await readPackageInfo()).toEqual({
      appName: 'Tarnovel Pharma',
      packageName: 'com.tarnovel.pharma',
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD_NUMBER__,
      buildSignature: '',
      installerStore: '',
    });
  });
});
