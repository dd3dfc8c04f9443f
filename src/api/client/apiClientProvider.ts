import { atom } from 'jotai';
import { apiClientHooksProvider } from './apiClientHooks';
import { apiEndpointConfigProvider } from './apiEndpointConfig';
import { createApiClient } from './apiHttpClient';

// Derived apart so that only a new base address, not a new config object, rebuilds the client.
const apiBaseUriProvider = atom((get) => get(apiEndpointConfigProvider).apiBaseUri);

/** The client for the current base address; the hooks are set once at start-up. */
export const apiClientProvider = atom((get) =>
  createApiClient(get(apiBaseUriProvider), get(apiClientHooksProvider)),
);
