/*
 * Defines the English texts of the shared components and makes their keys known to the app's
 * localization type. The object passed to defineTexts is the source of the keys: TextsOf derives a
 * type from it, which the Arabic and Kurdish tables are checked against. A key renamed here
 * therefore has to be renamed in those tables too.
 */
import { defineTexts } from '../core/l10n/defineTexts';
import type { TextsOf } from '../core/l10n/localizations';

/** Texts of the shared components. A few are English in every language, on purpose. */
export const uiTexts = defineTexts({
  en: {
    warning: 'warning',
    onceYouDeleteThisItemItCantBeRestored: "once you delete this item, it can't be restored.",
    areYouSureYouWantToDeleteIt: 'are you sure you want to delete it?',
    cancel: 'cancel',
    youMightHaveUnsavedChanges: 'you might have unsaved changes.',
    areYouSureYouWantToDiscardThem: 'are you sure you want to discard them?',
    discard: 'discard',
    connectionLostChangeMayBeSaved:
      'the connection was lost before the server answered, the change may have been saved',
    lastSaveMayHaveReachedTheServer: 'the last save may have reached the server.',
    doYouWantToSaveAgain: 'do you want to save it again?',
    saveAgain: 'save again',
    saveStillRunning: 'the save is still running.',
    stayOrLeaveWhileItCompletes: 'you can stay on this page, or leave while it completes.',
    stay: 'stay',
    leave: 'leave',
    pleaseCheckYourInternetConnection: 'Please check your internet connection',
    datePickerClear: 'Clear',
    somethingWentWrongTapToTryAgain: 'something went wrong, tap to try again.',
    recordNotFound: 'this record was not found',
    search: 'search',
    startDate: 'start date',
    endDate: 'end date',
    all: 'all',
    nearTo: 'Near To: ',
    selectItems: 'select items...',
    ok: 'ok',
    scannerCancel: 'Cancel',
    notes: 'notes',
    pleaseEnterAValidNumber: 'please enter a valid number',
  },
});

/**
 * Merges these keys into the interface of that module for the type checker alone; nothing of it
 * runs. The path must keep pointing at the module that declares the interface, or the keys join
 * another one.
 */
declare module '../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof uiTexts> {}
}
