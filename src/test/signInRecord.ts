/** A grant of a permission by its wire name, for every branch or for the ones listed. */
export interface TestGrant {
  readonly permission: string;
  readonly branches?: readonly number[];
}

export const ERBIL = { id: 4, idInTenant: 1, name: 'Erbil' } as const;
export const DUHOK = { id: 5, idInTenant: 2, name: 'Duhok' } as const;

/**
 * The JSON of a sign-in record: user "rep" (id 7) of a company with two branches, allowed in
 * Erbil (4) and Duhok (5), without grants, unless told otherwise.
 */
export function signInRecordJson({
  accessToken = 'tok',
  user = {},
  tenantUnitCount = 2,
  allowed = [ERBIL, DUHOK],
  grants = [],
}: {
  accessToken?: string;
  user?: Partial<{ id: number; idInTenant: number; username: string; name: string }>;
  tenantUnitCount?: number;
  allowed?: readonly { id: number; idInTenant: number; name: string }[];
  grants?: readonly TestGrant[];
} = {}) {
  return {
    user: { id: 7, idInTenant: 1, username: 'rep', name: 'Rep', tenantId: 't', ...user },
    tenant: { tenantUnitCount },
    userAuthInfo: {
      isTenantRootUser: false,
      allowedTenantUnits: allowed,
      allowedPermissions: grants.map((g) => ({
        permission: g.permission,
        isForAllTenantUnits: g.branches === undefined,
        onlyForTenantUnitIds: g.branches ?? [],
      })),
    },
    userDefaultItemGroupIds: [],
    accessToken,
  };
}
