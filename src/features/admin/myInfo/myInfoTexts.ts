/*
 * Defines the English texts of the my-info page, the table that the Arabic and Kurdish ones are
 * type-checked against, so a new key belongs in all three.
 */
import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the signed-in user's own information page. */
export const myInfoTexts = defineTexts({
  en: {
    viewMyInfo: 'view my info',
    updateMyInfo: 'update my info',
    fullName: 'full name',
    allowedBranches: 'allowed branches',
    myInfoAdminNote: 'note: permissions and username can only be edited by admin in user page',
    pleaseEnterAValidName: 'please enter a valid name',
    passwordMustBeLargerThanOrEqualTo6Characters:
      'password must be larger than or equal to 6 characters',
    successfullyUpdatedYourInfo: 'successfully updated your info',
    fullNameHint: 'e.g. Aram Karim',
    passwordHint: 'e.g. secret123',
  },
});

/**
 * Types alone: this lets `useLocalizationsOf` offer these keys, such as `texts.fullName`, to the
 * page.
 */
declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof myInfoTexts> {}
}
