/*
 * Defines the English texts of the sales target screens and adds their keys to the app's text
 * type. The Arabic and Kurdish objects are checked against this one with `satisfies`, so a change
 * of keys here concerns them too.
 */
import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

export const salesTargetTexts = defineTexts({
  en: {
    itemsTarget: 'Items Target',
    targetDetails: 'details',
    targetQuantity: 'target quantity',
    targetItemsTargetsTitle: '{name} items targets',
    targetTarget: 'target',
    targetSales: 'Sales',
    targetTargeted: 'targeted',
    targetQty: 'QTY',
    targetExportedUserItemsReport: 'successfully exported user items target report',
    targetUserItemsReportExportFailed: 'failed to export user items target report',
    targetsReportTitle: 'sales targets',
    targetSalesChannel: 'sales channel',
    targetRemaining: 'remaining',
    targetAction: 'action',
    viewSalesTarget: 'view sales target',
    updateSalesTarget: 'update sales target',
    successfullyUpdatedSalesTarget: 'successfully updated sales target',
    totalSalesTarget: 'total sales target',
    targetAmountHint: 'e.g. 123',
    pleaseEnterAValidTotalSalesTarget: 'please enter a valid total sales target',
    targetItems: 'Items',
  },
});

/**
 * Declaration merging at type level only: it lets code read these keys from the app's texts, but
 * registers nothing at run time.
 */
declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof salesTargetTexts> {}
}
