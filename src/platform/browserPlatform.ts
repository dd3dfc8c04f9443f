import { type BuildSettings, buildSettings } from './buildSettings';
import { type Clipboard, createBrowserClipboard } from './clipboard';
import { type Connectivity, createBrowserConnectivity } from './connectivity';
import {
  type CloudServices,
  type CrashReporter,
  createBrowserCrashReporter,
  LocalCloudServices,
} from './crashReporter';
import { createBrowserFolderSaver, type FolderSaver } from './folderSaver';
import { createHttpGeocoder, type Geocoder } from './geocoder';
import { createWindowLocationService, type LocationService } from './location';
import { type AppPackageInfo, readPackageInfo } from './packageInfo';
import { openPreferences, type PreferencesHolder } from './preferences';
import { systemTimerClock, type TimerClock } from './timerClock';
import { IndexedDbTokenStore, type TokenStore, takeEarlyTokenEntries } from './tokenStore';
import { createBuildPatchService, type UpdatePatchService } from './updatePatch';
import { createBrowserUrlLauncher, type UrlLauncher } from './urlLauncher';

/** What the browser provides to the app. The two asynchronous steps are start-up's to await. */
export interface Platform {
  readonly cloudServices: CloudServices;
  readonly crashReporter: CrashReporter;
  openPreferences(): Promise<PreferencesHolder>;
  readPackageInfo(): Promise<AppPackageInfo>;
  readonly tokenStore: TokenStore;
  readonly connectivity: Connectivity;
  readonly updatePatch: UpdatePatchService;
  readonly urlLauncher: UrlLauncher;
  readonly location: LocationService;
  /** The reverse-geocoding service a build setting names; null when the app uses its own. */
  readonly geocoder: Geocoder | null;
  readonly clock: TimerClock;
  /** Where exported files go: a folder the user picks. */
  readonly folderSaver: FolderSaver;
  readonly clipboard: Clipboard;
}

/** What the platform needs from the screens above it. */
export interface PlatformHooks {
  /** Shown where a phone would open its location settings. */
  showLocationSettingsGuide(): Promise<void>;
}

/** The browser implementations, configured from the build settings. Opens nothing yet. */
export function createBrowserPlatform(
  settings: BuildSettings = buildSettings(),
  hooks: PlatformHooks = { showLocationSettingsGuide: async () => {} },
): Platform {
  return {
    cloudServices: new LocalCloudServices(),
    crashReporter: createBrowserCrashReporter({
      reportUrl: settings.crashReportUrl,
      appVersion: __APP_VERSION__,
    }),
    openPreferences: () => openPreferences(),
    readPackageInfo,
    tokenStore: new IndexedDbTokenStore({ early: takeEarlyTokenEntries() }),
    connectivity: createBrowserConnectivity(),
    updatePatch: createBuildPatchService(settings.patchNumber),
    urlLauncher: createBrowserUrlLauncher(),
    location: createWindowLocationService(() => hooks.showLocationSettingsGuide()),
    geocoder: settings.geocoderUrl === null ? null : createHttpGeocoder(settings.geocoderUrl),
    clock: systemTimerClock,
    folderSaver: createBrowserFolderSaver(),
    clipboard: createBrowserClipboard(),
  };
}
