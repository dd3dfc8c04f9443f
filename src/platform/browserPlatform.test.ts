/*
 * Builds the browser platform from settings made by hand and checks that they reach its services:
 * the patch text '7' comes back as the number 7.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserPlatform } from './browserPlatform';
import { readBuildSettings } from './buildSettings';

describe('createBrowserPlatform', () => {
  it('configures the adapters from the build settings', async () => {
    const settings = readBuildSettings({ VITE_PATCH_NUMBER: '7' }, 'http://127.0.0.1:5173');
    const platform = createBrowserPlatform(settings);
    expect(await platform.updatePatch.currentPatchNumber()).toBe(7);
    expect((await platform.readPackageInfo()).version).toBe(__APP_VERSION__);
    const prefs = await platform.openPreferences();
    // Expects storage without a saved sign-in.
    expect(prefs.getString('auth_state')).toBeNull();
  });
});
