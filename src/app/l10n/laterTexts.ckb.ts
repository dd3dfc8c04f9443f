import type { LanguageTexts } from '../../core/l10n/localizations';
import { locationTextsCkb } from '../../core/location/locationTexts.ckb';
import { adminTextsCkb } from '../../features/admin/adminTexts.ckb';
import { myInfoTextsCkb } from '../../features/admin/myInfo/myInfoTexts.ckb';
import { bulkUpdateTextsCkb } from '../../features/catalogue/bulkUpdate/bulkUpdateTexts.ckb';
import { catalogueTextsCkb } from '../../features/catalogue/catalogueTexts.ckb';
import { galleryTextsCkb } from '../../features/catalogue/gallery/galleryTexts.ckb';
import { catalogueImportTextsCkb } from '../../features/catalogue/imports/catalogueImportTexts.ckb';
import { itemPageTextsCkb } from '../../features/catalogue/items/itemPageTexts.ckb';
import { itemViewTextsCkb } from '../../features/catalogue/views/itemViewTexts.ckb';
import { customerTextsCkb } from '../../features/customers/customerTexts.ckb';
import { doctorTextsCkb } from '../../features/customers/doctors/doctorTexts.ckb';
import { directoryTextsCkb } from '../../features/directory/directoryTexts.ckb';
import { balancePageTextsCkb } from '../../features/inventory/balancePage/balancePageTexts.ckb';
import { inventoryDashboardTextsCkb } from '../../features/inventory/dashboards/inventoryDashboardTexts.ckb';
import { inventoryTextsCkb } from '../../features/inventory/inventoryTexts.ckb';
import { warehouseTextsCkb } from '../../features/inventory/warehouses/warehouseTexts.ckb';
import { mapTextsCkb } from '../../features/maps/mapTexts.ckb';
import { paymentTextsCkb } from '../../features/payments/paymentTexts.ckb';
import { reportsTextsCkb } from '../../features/reports/reportsTexts.ckb';
import { salesTargetTextsCkb } from '../../features/reports/salesTargets/salesTargetTexts.ckb';
import { salesPageTextsCkb } from '../../features/sales/salesPageTexts.ckb';
import { salesTextsCkb } from '../../features/sales/salesTexts.ckb';
import { visitsTextsCkb } from '../../features/visits/visitsTexts.ckb';
import { dashboardTextsCkb } from '../../features/workspaces/dashboards/dashboardTexts.ckb';
import { itemsPageTextsCkb } from '../../features/workspaces/itemsPage/itemsPageTexts.ckb';
import { checkInTextsCkb } from '../../ui/location/checkInTexts.ckb';
import { pickerTextsCkb } from '../../ui/pickers/pickerTexts.ckb';
import { recordPageTextsCkb } from '../../ui/recordPage/recordPageTexts.ckb';
import { spreadsheetUploadTextsCkb } from '../../ui/spreadsheetUpload/spreadsheetUploadTexts.ckb';
import { mapsShowcaseTextsCkb } from '../showcase/mapsShowcaseTexts.ckb';
import type { StartTexts } from './startTexts';

/**
 * The Kurdish texts of every screen after the first ones, group by group as in
 * `LATER_TEXT_GROUPS`. The compiler refuses it while one text of the app is missing.
 */
export const KURDISH_LATER_TEXTS = {
  ...myInfoTextsCkb,
  ...adminTextsCkb,
  ...pickerTextsCkb,
  ...salesTargetTextsCkb,
  ...locationTextsCkb,
  ...checkInTextsCkb,
  ...mapTextsCkb,
  ...mapsShowcaseTextsCkb,
  ...catalogueTextsCkb,
  ...itemViewTextsCkb,
  ...galleryTextsCkb,
  ...itemPageTextsCkb,
  ...itemsPageTextsCkb,
  ...inventoryTextsCkb,
  ...paymentTextsCkb,
  ...directoryTextsCkb,
  ...spreadsheetUploadTextsCkb,
  ...recordPageTextsCkb,
  ...customerTextsCkb,
  ...warehouseTextsCkb,
  ...balancePageTextsCkb,
  ...dashboardTextsCkb,
  ...inventoryDashboardTextsCkb,
  ...catalogueImportTextsCkb,
  ...bulkUpdateTextsCkb,
  ...reportsTextsCkb,
  ...salesPageTextsCkb,
  ...salesTextsCkb,
  ...doctorTextsCkb,
  ...visitsTextsCkb,
} satisfies Omit<LanguageTexts, keyof StartTexts>;
