/**
 * Builds the path of a user's edit page, as /users/31/edit.
 */
export const userEditPath = (userId: number) => `/users/${userId}/edit`;
