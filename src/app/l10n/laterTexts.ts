/*
 * Gathers the English texts of the screens after the first ones, as a list of groups and as one
 * flat object. `texts.ts` imports the module only on demand and copies the flat object onto the
 * English texts already in use, so a static import from start-up code would pull all these groups
 * into the first bundle. The tests compare the list with the Arabic and Kurdish texts, by key and
 * without regard to order, so a group added here needs its translation spread into both of those
 * modules.
 */
import { locationTexts } from '../../core/location/locationTexts';
import { adminTexts } from '../../features/admin/adminTexts';
import { myInfoTexts } from '../../features/admin/myInfo/myInfoTexts';
import { bulkUpdateTexts } from '../../features/catalogue/bulkUpdate/bulkUpdateTexts';
import { catalogueTexts } from '../../features/catalogue/catalogueTexts';
import { galleryTexts } from '../../features/catalogue/gallery/galleryTexts';
import { catalogueImportTexts } from '../../features/catalogue/imports/catalogueImportTexts';
import { itemPageTexts } from '../../features/catalogue/items/itemPageTexts';
import { itemViewTexts } from '../../features/catalogue/views/itemViewTexts';
import { customerTexts } from '../../features/customers/customerTexts';
import { doctorTexts } from '../../features/customers/doctors/doctorTexts';
import { directoryTexts } from '../../features/directory/directoryTexts';
import { balancePageTexts } from '../../features/inventory/balancePage/balancePageTexts';
import { inventoryDashboardTexts } from '../../features/inventory/dashboards/inventoryDashboardTexts';
import { inventoryTexts } from '../../features/inventory/inventoryTexts';
import { warehouseTexts } from '../../features/inventory/warehouses/warehouseTexts';
import { mapTexts } from '../../features/maps/mapTexts';
import { paymentTexts } from '../../features/payments/paymentTexts';
import { reportsTexts } from '../../features/reports/reportsTexts';
import { salesTargetTexts } from '../../features/reports/salesTargets/salesTargetTexts';
import { salesPageTexts } from '../../features/sales/salesPageTexts';
import { salesTexts } from '../../features/sales/salesTexts';
import { visitsTexts } from '../../features/visits/visitsTexts';
import { dashboardTexts } from '../../features/workspaces/dashboards/dashboardTexts';
import { itemsPageTexts } from '../../features/workspaces/itemsPage/itemsPageTexts';
import { checkInTexts } from '../../ui/location/checkInTexts';
import { pickerTexts } from '../../ui/pickers/pickerTexts';
import { recordPageTexts } from '../../ui/recordPage/recordPageTexts';
import { spreadsheetUploadTexts } from '../../ui/spreadsheetUpload/spreadsheetUploadTexts';
import { mapsShowcaseTexts } from '../showcase/mapsShowcaseTexts';

/** The groups of texts of every screen after the first ones; they load with the component library. */
export const LATER_TEXT_GROUPS = [
  myInfoTexts,
  adminTexts,
  pickerTexts,
  salesTargetTexts,
  reportsTexts,
  locationTexts,
  checkInTexts,
  mapTexts,
  mapsShowcaseTexts,
  catalogueTexts,
  itemViewTexts,
  galleryTexts,
  itemPageTexts,
  itemsPageTexts,
  inventoryTexts,
  paymentTexts,
  directoryTexts,
  recordPageTexts,
  spreadsheetUploadTexts,
  customerTexts,
  warehouseTexts,
  balancePageTexts,
  dashboardTexts,
  inventoryDashboardTexts,
  catalogueImportTexts,
  bulkUpdateTexts,
  salesPageTexts,
  salesTexts,
  visitsTexts,
  doctorTexts,
] as const;

/**
 * The fresh `{}` is the target, so no group's own object is changed. Groups are copied in list
 * order, and a key given twice would silently keep the later text: `{ a: 'x' }` then `{ a: 'y' }`
 * leaves 'y'. The tests refuse such a key. The type is a plain `object`; readers see the keys
 * through `AppLocalizationsInternal` instead.
 */
export const ENGLISH_LATER_TEXTS: object = Object.assign(
  {},
  ...LATER_TEXT_GROUPS.map((group) => group.en),
);
