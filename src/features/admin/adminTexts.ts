/*
 * Gives the English texts of the users and branches screens to `defineTexts` and adds their types
 * to the app's shared localization type. Most texts are in lower case, so that a screen can choose
 * the casing where it shows them. A text such as 'successfully updated user {id}' carries a named
 * placeholder, whose name has to match what the caller fills in.
 */
import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the users and branches screens. */
export const adminTexts = defineTexts({
  en: {
    createUser: 'create user',
    updateUser: 'update user',
    viewUser: 'view user',
    deleteUser: 'delete user',
    successfullyCreatedUser: 'successfully created user',
    successfullyUpdatedUser: 'successfully updated user {id}',
    successfullyDeletedUser: 'successfully deleted user {id}',
    userStatus: 'status',
    superAdmin: 'super admin',
    defaultItemGroupFilter: 'default item group filter',
    allBranchesAreAllowed: 'all branches are allowed',
    userPermissions: 'permissions',
    superAdminHasAllThePermissions: 'super admin has all the permissions',
    allowAllBranches: 'allow all branches',
    userRole: 'role',
    ownPermissionsNote: "note: you can't update your own permission, ask another admin",
    roleAdmin: 'admin',
    roleSupervisor: 'supervisor',
    rolePharmacy: 'pharmacy',
    roleSalesReps: 'Sales Reps',
    roleRetailer: 'retailer',
    pleaseEnterAValidUsername: 'please enter a valid username',
    usernameCannotContainSpaces: 'username cannot contain spaces',
    usernameShouldBeLowercase: 'username should be lowercase',
    pleaseEnterAValidPassword: 'please enter a valid password',
    userFullNameHint: 'e.g. Aram Karim',
    usernameHint: 'e.g. aram.karim',
    userPasswordHint: 'e.g. secret123',
    permItemsSalesReport: 'items sales report',
    permSalesTargetsReport: 'sales targets report',
    createBranch: 'create branch',
    updateBranch: 'update branch',
    viewBranch: 'view branch',
    deleteBranch: 'delete branch',
    branchNameHint: 'e.g. branch1',
    a11yAddUser: 'add user',
    a11yAddBranch: 'add branch',
    a11yBranchFilter: 'branch filter',
    a11yUserActions: 'user actions',
    noAllowedBranchLeft: 'you are no longer allowed in any branch, so you have been signed out',
  },
});

/**
 * Merges these texts into the interface declared in that module. It acts on types alone and adds
 * nothing at run time. Since the type is taken from the table above, a key added or renamed there
 * changes here too, and a use of the old name no longer compiles.
 */
declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof adminTexts> {}
}
