/*
 * Assembles a platform out of fakes for use in tests. The interface narrows the adapter members to
 * their fake classes, so a test can reach controls such as set or failWith without casts. The
 * factory constructs its adapters anew on each call, apart from the timer clock, which is shared,
 * and the package info, which comes from a helper.
 */
import type { Platform } from './browserPlatform';
import { FakeClipboard } from './clipboard';
import { FakeConnectivity } from './connectivity';
import { FakeCrashReporter, LocalCloudServices } from './crashReporter';
import { MemoryFolderSaver } from './folderSaver';
import { FakeGeocoder } from './geocoder';
import { FakeLocationService } from './location';
import { type AppPackageInfo, fakePackageInfo } from './packageInfo';
import { MemoryPreferences } from './preferences';
import { systemTimerClock } from './timerClock';
import { MemoryTokenStore } from './tokenStore';
import { FakeUpdatePatchService } from './updatePatch';
import { FakeUrlLauncher } from './urlLauncher';

/** The platform with every adapter a fake, typed as such so tests can drive and read them. */
export interface FakePlatform extends Platform {
  readonly cloudServices: LocalCloudServices;
  /**
   * Keeps errors and details as given, without the browser reporter's redaction or its limit on
   * the number sent.
   */
  readonly crashReporter: FakeCrashReporter;
  /** What `openPreferences` gives. */
  readonly preferences: MemoryPreferences;
  /** What `readPackageInfo` gives. */
  readonly packageInfo: AppPackageInfo;
  readonly tokenStore: MemoryTokenStore;
  /**
   * Starts with wifi, which counts as online; call set to go offline and tell the subscribers.
   */
  readonly connectivity: FakeConnectivity;
  readonly updatePatch: FakeUpdatePatchService;
  readonly urlLauncher: FakeUrlLauncher;
  readonly location: FakeLocationService;
  readonly geocoder: FakeGeocoder;
  readonly folderSaver: MemoryFolderSaver;
  readonly clipboard: FakeClipboard;
}

export function createFakePlatform(): FakePlatform {
  // Held in a variable so that the preferences member and openPreferences give the same object:
  // what the code under test stores through one can be read through the other.
  const preferences = new MemoryPreferences();
  const packageInfo = fakePackageInfo();
  return {
    cloudServices: new LocalCloudServices(),
    crashReporter: new FakeCrashReporter(),
    preferences,
    openPreferences: async () => preferences,
    packageInfo,
    readPackageInfo: async () => packageInfo,
    tokenStore: new MemoryTokenStore(),
    connectivity: new FakeConnectivity(),
    updatePatch: new FakeUpdatePatchService(),
    urlLauncher: new FakeUrlLauncher(),
    location: new FakeLocationService(),
    geocoder: new FakeGeocoder(),
    // Tests that need time switch the global timers to fake ones, which this clock follows.
    clock: systemTimerClock,
    folderSaver: new MemoryFolderSaver(),
    clipboard: new FakeClipboard(),
  };
}
