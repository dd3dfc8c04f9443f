import type { QueryClient } from '@tanstack/react-query';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { currentTexts } from '../../../core/l10n/localizations';
import type { AppStore } from '../../../core/store/appStore';
import {
  exportRowsToXlsx,
  fileStemPart,
  formatExportTimestamp,
} from '../../../ui/documents/fileExport';
import { showErrorSnackBar, showSuccessSnackBar } from '../../../ui/feedback/snackBars';
import { roundToPlaces } from '../../../ui/format/formatters';
import { loadUserSalesTargetReport, type UserSalesTargetReportQuery } from './salesTargetsReport';

/** The share of an item's target quantity that was sold, in percent to two places; 0 without a target. */
export function itemTargetPercentage(sold: number, target: number): number {
  if (target === 0) return 0;
  return roundToPlaces((sold / target) * 100, 2);
}

/** A number as the shortest text that reads back to it, always with a fraction: 0.0, 33.33. */
export const decimalWithFraction = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

type Texts = ReturnType<typeof currentTexts>;

/** The table's headers, as the export writes them too. */
export function itemsTargetsHeaders(texts: Texts): string[] {
  const withUnit = (word: string, unit: string) => `${toTitleCase(word)} (${unit.toUpperCase()})`;
  return [
    toTitleCase(texts.itemNo),
    toTitleCase(texts.name),
    toTitleCase(texts.unit),
    withUnit(texts.targetTarget, texts.targetQty),
    withUnit(texts.targetSales, texts.targetQty),
    `${toTitleCase(texts.targetSales)} (%)`,
    withUnit(texts.targetSales, texts.currency),
    toTitleCase(texts.targetTargeted),
  ];
}

/** The sheet's title: the user's name where the language puts it, every word capitalised. */
export const itemsTargetsTitle = (texts: Texts, username: string) =>
  toTitleCase(texts.targetItemsTargetsTitle.replace('{name}', () => username));

/**
 * One user's item lines as a workbook. Reports its outcome while `stillShown` says the sheet is
 * open; a cancelled folder choice says nothing.
 */
export async function exportUserItemsTargetReport(
  store: AppStore,
  client: QueryClient,
  query: UserSalesTargetReportQuery,
  stillShown: () => boolean,
): Promise<void> {
  const texts = currentTexts();
  try {
    const report = await loadUserSalesTargetReport(store, client, query);
    const rows = report.items.map((i) => [
      String(i.itemNo),
      i.name,
      i.unitName,
      String(i.targetQuantity),
      String(i.soldQuantity),
      decimalWithFraction(itemTargetPercentage(i.soldQuantity, i.targetQuantity)),
      String(i.soldAmount),
      String(i.isTargeted),
    ]);
    const stem = `${fileStemPart(report.user.username)}_items_sales_targets_reports_${formatExportTimestamp(new Date())}`;
    const written = await exportRowsToXlsx(store, [itemsTargetsHeaders(texts), ...rows], stem);
    if (written && stillShown()) {
      showSuccessSnackBar(toSentenceCase(texts.targetExportedUserItemsReport));
    }
  } catch {
    if (stillShown()) showErrorSnackBar(toSentenceCase(texts.targetUserItemsReportExportFailed));
  }
}
