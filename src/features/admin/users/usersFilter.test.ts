/*
 * Checks userMatchesFilter case by case over name search and branch choice. Each row builds a user
 * and a filter with the two helpers and states whether the user should show.
 */
import { describe, expect, it } from 'vitest';
import { UsersGetAllPost$Response$Item } from '../../../api/models/auth-users-branches/UsersGetAllPost';
import { type UsersFilterState, userMatchesFilter } from './usersFilter';

/**
 * The sign-in name is fixed at "sign.in", so that a row can search for it and show that it doesn't
 * count.
 */
const user = (name: string, branches: readonly number[], all = false) =>
  UsersGetAllPost$Response$Item.fromJson({
    id: 1,
    idInTenant: 1,
    username: 'sign.in',
    name,
    userAllowedTenantUnits: branches.map((id) => ({ id, name: `B${id}` })),
    isAllTenantUnitsAllowed: all,
  });

/**
 * The defaults let everyone through, so a row names just the conditions it tests.
 */
const filter = (changes: Partial<UsersFilterState>): UsersFilterState => ({
  search: '',
  tenantUnitIds: [],
  allBranches: true,
  ...changes,
});

describe('userMatchesFilter', () => {
  // Being allowed in every branch still needs at least one chosen branch: with [5] chosen the user
  // shows, with none he doesn't. The last row matches branch 5 but not the name, so both
  // conditions must hold.
  it.each([
    ['no search, all branches', user('Aram', []), filter({}), true],
    ['a null search', user('Aram', []), filter({ search: null }), true],
    ['the full name in another case', user('Aram Karim', []), filter({ search: 'kAR' }), true],
    ['only the sign-in name matches', user('Aram', []), filter({ search: 'sign' }), false],
    [
      'a chosen branch',
      user('Aram', [4, 5]),
      filter({ allBranches: false, tenantUnitIds: [5] }),
      true,
    ],
    [
      'no chosen branch of his',
      user('Aram', [4]),
      filter({ allBranches: false, tenantUnitIds: [5] }),
      false,
    ],
    ['nothing chosen', user('Aram', [4]), filter({ allBranches: false }), false],
    [
      'every branch allowed, one chosen',
      user('Aram', [], true),
      filter({ allBranches: false, tenantUnitIds: [5] }),
      true,
    ],
    [
      'every branch allowed, nothing chosen',
      user('Aram', [], true),
      filter({ allBranches: false }),
      false,
    ],
    [
      'a branch, but not the name',
      user('Aram', [5]),
      filter({ search: 'zed', allBranches: false, tenantUnitIds: [5] }),
      false,
    ],
  ])('%s → %s', (_case, u, f, shown) => {
    expect(userMatchesFilter(u, f)).toBe(shown);
  });
});
