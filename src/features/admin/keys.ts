/**
 * Query keys of the users area: `usersProvider` (the list), `userProvider` and
 * `userPermissionsProvider` (one user), so that a save reaches exactly what it changed.
 */
export const usersKeys = {
  all: ['users'] as const,
  list: () => ['users', 'list'] as const,
  detail: (userId: number) => ['users', 'detail', userId] as const,
  permissions: (userId: number) => ['users', 'permissions', userId] as const,
};
