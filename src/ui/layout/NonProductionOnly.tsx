import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { apiEndpointConfigProvider, EnvTypes } from '../../api/client/apiEndpointConfig';

/** Diagnostic lines (the API address) for builds that talk to a non-production server. */
export function NonProductionOnly({ children }: { children: ReactNode }) {
  const { env } = useAtomValue(apiEndpointConfigProvider);
  return env === EnvTypes.production ? null : children;
}

export const EnvironmentGatedView = NonProductionOnly;
