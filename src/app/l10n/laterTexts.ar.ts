import type { LanguageTexts } from '../../core/l10n/localizations';
import { locationTextsAr } from '../../core/location/locationTexts.ar';
import { adminTextsAr } from '../../features/admin/adminTexts.ar';
import { myInfoTextsAr } from '../../features/admin/myInfo/myInfoTexts.ar';
import { bulkUpdateTextsAr } from '../../features/catalogue/bulkUpdate/bulkUpdateTexts.ar';
import { catalogueTextsAr } from '../../features/catalogue/catalogueTexts.ar';
import { galleryTextsAr } from '../../features/catalogue/gallery/galleryTexts.ar';
import { catalogueImportTextsAr } from '../../features/catalogue/imports/catalogueImportTexts.ar';
import { itemPageTextsAr } from '../../features/catalogue/items/itemPageTexts.ar';
import { itemViewTextsAr } from '../../features/catalogue/views/itemViewTexts.ar';
import { customerTextsAr } from '../../features/customers/customerTexts.ar';
import { doctorTextsAr } from '../../features/customers/doctors/doctorTexts.ar';
import { directoryTextsAr } from '../../features/directory/directoryTexts.ar';
import { balancePageTextsAr } from '../../features/inventory/balancePage/balancePageTexts.ar';
import { inventoryDashboardTextsAr } from '../../features/inventory/dashboards/inventoryDashboardTexts.ar';
import { inventoryTextsAr } from '../../features/inventory/inventoryTexts.ar';
import { warehouseTextsAr } from '../../features/inventory/warehouses/warehouseTexts.ar';
import { mapTextsAr } from '../../features/maps/mapTexts.ar';
import { paymentTextsAr } from '../../features/payments/paymentTexts.ar';
import { reportsTextsAr } from '../../features/reports/reportsTexts.ar';
import { salesTargetTextsAr } from '../../features/reports/salesTargets/salesTargetTexts.ar';
import { salesPageTextsAr } from '../../features/sales/salesPageTexts.ar';
import { salesTextsAr } from '../../features/sales/salesTexts.ar';
import { visitsTextsAr } from '../../features/visits/visitsTexts.ar';
import { dashboardTextsAr } from '../../features/workspaces/dashboards/dashboardTexts.ar';
import { itemsPageTextsAr } from '../../features/workspaces/itemsPage/itemsPageTexts.ar';
import { checkInTextsAr } from '../../ui/location/checkInTexts.ar';
import { pickerTextsAr } from '../../ui/pickers/pickerTexts.ar';
import { recordPageTextsAr } from '../../ui/recordPage/recordPageTexts.ar';
import { spreadsheetUploadTextsAr } from '../../ui/spreadsheetUpload/spreadsheetUploadTexts.ar';
import { mapsShowcaseTextsAr } from '../showcase/mapsShowcaseTexts.ar';
import type { StartTexts } from './startTexts';

/**
 * The Arabic texts of every screen after the first ones, group by group as in
 * `LATER_TEXT_GROUPS`. The compiler refuses it while one text of the app is missing.
 */
export const ARABIC_LATER_TEXTS = {
  ...myInfoTextsAr,
  ...adminTextsAr,
  ...pickerTextsAr,
  ...salesTargetTextsAr,
  ...locationTextsAr,
  ...checkInTextsAr,
  ...mapTextsAr,
  ...mapsShowcaseTextsAr,
  ...catalogueTextsAr,
  ...itemViewTextsAr,
  ...galleryTextsAr,
  ...itemPageTextsAr,
  ...itemsPageTextsAr,
  ...inventoryTextsAr,
  ...paymentTextsAr,
  ...directoryTextsAr,
  ...spreadsheetUploadTextsAr,
  ...recordPageTextsAr,
  ...customerTextsAr,
  ...warehouseTextsAr,
  ...balancePageTextsAr,
  ...dashboardTextsAr,
  ...inventoryDashboardTextsAr,
  ...catalogueImportTextsAr,
  ...bulkUpdateTextsAr,
  ...reportsTextsAr,
  ...salesPageTextsAr,
  ...salesTextsAr,
  ...doctorTextsAr,
  ...visitsTextsAr,
} satisfies Omit<LanguageTexts, keyof StartTexts>;
