import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { apiEndpointConfigProvider, EnvTypes } from '../../api/client/apiEndpointConfig';

/** Diagnostics for other environments; production, the only one, shows nothing. */
export function NonProductionOnly({ children }: { children: ReactNode }) {
  const { env } = useAtomValue(apiEndpointConfigProvider);
  return env === EnvTypes.production ? null : children;
}
