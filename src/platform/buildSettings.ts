export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface DemoAccount {
  companyCode: string;
  username: string;
  password: string;
}

export interface BuildSettings {
  /** Scheme, host and port of the REST server, without a trailing slash. */
  apiHost: string;
  supportSiteUrl: string;
  demoAccount: DemoAccount;
  cloudOptions: CloudOptions;
  crashReportUrl: string | null;
  patchNumber: number;
  /** Template with {z}, {x} and {y}. */
  mapTileUrl: string;
  /** A reverse-geocoding service, template with {lat} and {lon}; null uses the app's own. */
  geocoderUrl: string | null;
  /** Whether the public store and pharmacy directory is open; off unless a build turns it on. */
  publicDirectoryEnabled: boolean;
}

export type BuildEnv = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

export class BuildSettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Invalid build settings:\n${problems.map((p) => `- ${p}`).join('\n')}`);
    this.name = 'BuildSettingsError';
  }
}

function trimmed(value: string | undefined): string | undefined {
  const t = value?.trim();
  return t ? t : undefined;
}

/**
 * Reads and checks the build settings. Addresses left unset default to the page's own origin,
 * where the dev server and the end-to-end static server put the fake server.
 */
export function readBuildSettings(env: BuildEnv, origin: string): BuildSettings {
  const problems: string[] = [];

  const address = (key: keyof ImportMetaEnv, fallback: string, template = false): string => {
    const raw = trimmed(env[key]) ?? fallback;
    const probe = template ? raw.replace(/\{(?:[xyzs]|lat|lon)\}/g, '0') : raw;
    try {
      const url = new URL(probe);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') {
        problems.push(`${key} must be an http or https address, got "${raw}"`);
      }
    } catch {
      problems.push(`${key} must be an absolute address, got "${raw}"`);
    }
    return raw.replace(/\/+$/, '');
  };

  const text = (key: keyof ImportMetaEnv, fallback: string): string =>
    trimmed(env[key]) ?? fallback;

  const apiHost = address('VITE_API_HOST', origin);
  const supportSiteUrl = address('VITE_SUPPORT_SITE_URL', `${origin}/site`);
  const mapTileUrl = address('VITE_MAP_TILE_URL', `${origin}/tiles/{z}/{x}/{y}.png`, true);
  if (!/\{z\}/.test(mapTileUrl) || !/\{x\}/.test(mapTileUrl) || !/\{y\}/.test(mapTileUrl)) {
    problems.push(`VITE_MAP_TILE_URL must contain {z}, {x} and {y}, got "${mapTileUrl}"`);
  }

  const geocoderRaw = trimmed(env.VITE_GEOCODER_URL);
  const geocoderUrl =
    geocoderRaw === undefined ? null : address('VITE_GEOCODER_URL', geocoderRaw, true);
  if (geocoderUrl !== null && !(geocoderUrl.includes('{lat}') && geocoderUrl.includes('{lon}'))) {
    problems.push(`VITE_GEOCODER_URL must contain {lat} and {lon}, got "${geocoderUrl}"`);
  }

  const crashRaw = trimmed(env.VITE_CRASH_REPORT_URL);
  const crashReportUrl = crashRaw === undefined ? null : address('VITE_CRASH_REPORT_URL', crashRaw);

  const patchRaw = trimmed(env.VITE_PATCH_NUMBER) ?? '0';
  const patchNumber = /^\d{1,9}$/.test(patchRaw) ? Number(patchRaw) : 0;
  if (!/^\d{1,9}$/.test(patchRaw)) {
    problems.push(`VITE_PATCH_NUMBER must be a whole number of 0 or more, got "${patchRaw}"`);
  }

  const directoryRaw = trimmed(env.VITE_PUBLIC_DIRECTORY) ?? 'false';
  if (directoryRaw !== 'true' && directoryRaw !== 'false') {
    problems.push(`VITE_PUBLIC_DIRECTORY must be true or false, got "${directoryRaw}"`);
  }

  const settings: BuildSettings = {
    apiHost,
    supportSiteUrl,
    demoAccount: {
      companyCode: text('VITE_DEMO_COMPANY_CODE', 'demo'),
      username: text('VITE_DEMO_USERNAME', 'demo'),
      password: text('VITE_DEMO_PASSWORD', 'demo'),
    },
    cloudOptions: {
      apiKey: text('VITE_CLOUD_API_KEY', 'local'),
      appId: text('VITE_CLOUD_APP_ID', 'local'),
      messagingSenderId: text('VITE_CLOUD_MESSAGING_SENDER_ID', 'local'),
      projectId: text('VITE_CLOUD_PROJECT_ID', 'local'),
      storageBucket: text('VITE_CLOUD_STORAGE_BUCKET', 'local'),
    },
    crashReportUrl,
    patchNumber,
    mapTileUrl,
    geocoderUrl,
    publicDirectoryEnabled: directoryRaw === 'true',
  };
  if (problems.length > 0) throw new BuildSettingsError(problems);
  return settings;
}

let current: BuildSettings | undefined;

/** The settings of this build, read and checked on first use. */
export function buildSettings(): BuildSettings {
  current ??= readBuildSettings(import.meta.env as BuildEnv, window.location.origin);
  return current;
}
