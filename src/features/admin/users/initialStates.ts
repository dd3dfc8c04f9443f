import { ids, noText } from '../../../ui/states/initialStates';

// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

/** `pharmacyDefaults`: the pharmacy role's default permissions, as the admin feature gives them. */
export const initialUserFormState = <P>(pharmacyDefaults: readonly P[]) => ({
  id: -1 as number | null,
  username: '',
  name: '',
  password: noText,
  permissions: [...pharmacyDefaults],
  isAllTenantUnitsAllowed: false,
  userAllowedTenantUnitIds: ids(),
  userDefaultItemGroupIds: ids(),
});

export const initialUsersFilterState = () => ({
  search: '' as string | null,
  tenantUnitIds: ids(),
  allBranches: true,
});
