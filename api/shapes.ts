// Key sets that many classes share. Each use still makes a class of its own.

import type { Fields } from './schema';

export const idAndName = { id: 'integer', name: 'text' } as const satisfies Fields;

export const idPair = { id: 'integer', idInTenant: 'integer' } as const satisfies Fields;

export const idPairAndName = { ...idPair, name: 'text' } as const satisfies Fields;

export const user = {
  ...idPair,
  username: 'text',
  name: 'text',
  tenantId: 'text',
} as const satisfies Fields;

export const createdUser = { ...idPair, username: 'text', name: 'text' } as const satisfies Fields;

export const tenant = { tenantUnitCount: 'integer' } as const satisfies Fields;

export const enabled = { enabled: 'boolean' } as const satisfies Fields;

export const checkInSettings = {
  autoCheckIn: 'boolean',
  isCheckInRequired: 'boolean',
} as const satisfies Fields;

export const defaultItemGroup = { itemGroupId: 'integer', name: 'text' } as const satisfies Fields;

export const translation = { languageCode: 'text', message: 'text' } as const satisfies Fields;

export const branchScopedName = { tenantUnitId: 'integer', name: 'text' } as const satisfies Fields;
