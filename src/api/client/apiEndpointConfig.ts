import { atomWithLazy } from 'jotai/utils';
import { buildSettings } from '../../platform/buildSettings';

/** The API environments; this build knows only production. */
export const EnvTypes = Object.freeze({ production: 'production' } as const);
export type EnvTypes = (typeof EnvTypes)[keyof typeof EnvTypes];

/** The addresses of the server, both on the one API host of the build. */
export interface ApiEndpointConfig {
  readonly env: EnvTypes;
  /** Every REST path is appended to it. */
  readonly apiBaseUri: string;
  readonly imagesBaseUri: string;
}

/** `apiHost`: scheme, host and port without a trailing slash. */
export function apiEndpointConfigFor(apiHost: string): ApiEndpointConfig {
  const host = apiHost.replace(/\/+$/, '');
  return Object.freeze({
    env: EnvTypes.production,
    apiBaseUri: `${host}/api`,
    imagesBaseUri: `${host}/public/images`,
  });
}

// Lazy so that importing this module never reads the build settings; writable so tests can
// point a store at another host.
export const apiEndpointConfigProvider = atomWithLazy<ApiEndpointConfig>(() =>
  apiEndpointConfigFor(buildSettings().apiHost),
);
