/*
 * Answers the supplier list of a branch and the public directory: its filter cities, its province
 * shapes and its item searches for pharmacies and stores. The supplier route checks the caller's
 * branch first, while the directory routes are marked public. Both item searches take the same
 * path: the body is read, search turns it into a directory query and cuts one page from the sorted
 * result, and the handler wraps that page in its own reply classes. Nothing is kept between calls,
 * so the cursor alone carries the position from one page to the next.
 */
import {
  ExternalUsersGetFilterLocationsGet$Response,
  ExternalUsersGetFilterLocationsGet$Response$Countries$Item,
  ExternalUsersGetFilterLocationsGet$Response$Countries$Item$Cities$Item,
} from '../../../src/api/models/customers-doctors-directory/ExternalUsersGetFilterLocationsGet';
import {
  ExternalUsersGetGeoLocationAdm1Get$Response,
  ExternalUsersGetGeoLocationAdm1Get$Response$Features$Item,
  ExternalUsersGetGeoLocationAdm1Get$Response$Features$Item$Geometry,
  ExternalUsersGetGeoLocationAdm1Get$Response$Features$Item$Properties,
} from '../../../src/api/models/customers-doctors-directory/ExternalUsersGetGeoLocationAdm1Get';
import {
  ExternalUsersGetPharmaciesItemsPost$Response,
  ExternalUsersGetPharmaciesItemsPost$Response$Items$Item,
  ExternalUsersGetPharmaciesItemsPost$Response$Items$Item$Pharmacies$Item,
  ExternalUsersGetPharmaciesItemsPost$Response$Items$Item$Pharmacies$Item$GeoLocation,
} from '../../../src/api/models/customers-doctors-directory/ExternalUsersGetPharmaciesItemsPost';
import {
  ExternalUsersGetStoresItemsPost$Response,
  ExternalUsersGetStoresItemsPost$Response$Items$Item,
  ExternalUsersGetStoresItemsPost$Response$Items$Item$Stores$Item,
  ExternalUsersGetStoresItemsPost$Response$Items$Item$Stores$Item$GeoLocation,
} from '../../../src/api/models/customers-doctors-directory/ExternalUsersGetStoresItemsPost';
import {
  SuppliersGet$Response,
  SuppliersGet$Response$Suppliers$Item,
  SuppliersGet$Response$Suppliers$ItemType,
  SuppliersGet$ResponseCustomerSupportedModule,
  SuppliersGet$ResponseWarehouseSupportedModule,
} from '../../../src/api/models/customers-doctors-directory/SuppliersGet';
import { readExternalUsersGetPharmaciesItemsPost$RequestBody } from '../../../src/api/models/server/customers-doctors-directory/ExternalUsersGetPharmaciesItemsPost';
import { readExternalUsersGetStoresItemsPost$RequestBody } from '../../../src/api/models/server/customers-doctors-directory/ExternalUsersGetStoresItemsPost';
import { type Route, requireTenantUnit } from '../../context';
import { badRequest } from '../../http';
import { type DirectoryEntry, pageOf, type StockAvailability, searchDirectory } from './directory';
import { CITIES, IRAQ, PROVINCES } from './geography';
import { supplierModulesOf, suppliersOf } from './suppliers';

/**
 * Serves both as the check and as the list in the error text, so a new availability value must be
 * added here before requests can use it.
 */
const AVAILABILITY: readonly StockAvailability[] = ['all', 'in_stock', 'out_of_stock'];

/**
 * Narrows free text to the union type by returning the list's own element instead of casting the
 * input. Matching is exact, so "In_Stock" is refused, and so is null: a client that wants no stock
 * filter has to send 'all'.
 */
function availabilityOf(text: string | null): StockAvailability {
  const found = AVAILABILITY.find((a) => a === text);
  if (!found)
    throw badRequest(`"stockAvailabilityFilter" must be one of ${AVAILABILITY.join(', ')}`);
  return found;
}

/**
 * The part of a request body that both item searches need. The pharmacy and store readers return
 * different generated types, and this shape lets one function take either.
 */
interface SearchBody {
  readonly searchTerm: string | null;
  readonly stockAvailabilityFilter: { readonly value: string | null };
  readonly pagination: { readonly pageSize: number; readonly cursor: string | null };
  readonly cityCode: string | null;
}

/**
 * The availability is checked before the directory is computed; page size and cursor are checked
 * afterwards, in pageOf. The whole result is built again for each page, so a cursor is a position
 * in the current list, not in a snapshot: if an entry that sorts earlier appears between two
 * calls, the last entry of the previous page shows up again on the next.
 */
function search(ctx: Parameters<Route['handle']>[0], kind: 'pharmacy' | 'store', body: SearchBody) {
  const entries = searchDirectory(ctx.state, {
    kind,
    searchTerm: body.searchTerm,
    cityCode: body.cityCode === '' ? null : body.cityCode,
    availability: availabilityOf(body.stockAvailabilityFilter.value),
  });
  return pageOf(entries, body.pagination.cursor, body.pagination.pageSize);
}

/**
 * Holders are left out because the two replies name that list differently, pharmacies in one and
 * stores in the other. A new item field meant for both replies belongs here.
 */
const itemFields = (e: DirectoryEntry) => ({
  name: e.name,
  retailPrice: e.retailPrice,
  image: e.image,
  origin: e.origin,
  brand: e.brand,
  unitName: e.unitName,
});

export const supplierRoutes: Route[] = [
  {
    method: 'GET',
    path: '/suppliers',
    handle(ctx) {
      const tenantUnitId = ctx.queryInt('tenantUnitId');
      // Must stay ahead of the lookups below, so that a refused caller gets no data of the branch.
      requireTenantUnit(ctx, tenantUnitId);
      const modules = supplierModulesOf(ctx.state, tenantUnitId);
      // A branch without a stored configuration counts as having warehouses on; just an explicit
      // false turns them off. That empties the warehouse module list in the reply, while the
      // suppliers themselves are taken from suppliersOf either way.
      const warehousesOn =
        ctx.state.configs.get(tenantUnitId)?.modules.warehouseModule.enabled ?? true;
      return SuppliersGet$Response.toJson(
        SuppliersGet$Response.create({
          customerSupportedModule: modules.customer.map((m) =>
            SuppliersGet$ResponseCustomerSupportedModule.fromJson(m),
          ),
          warehouseSupportedModule: warehousesOn
            ? modules.warehouse.map((m) =>
                SuppliersGet$ResponseWarehouseSupportedModule.fromJson(m),
              )
            : [],
          suppliers: suppliersOf(ctx.state, tenantUnitId).map((s) =>
            SuppliersGet$Response$Suppliers$Item.create({
              id: s.id,
              idInTenant: s.idInTenant,
              type: SuppliersGet$Response$Suppliers$ItemType.fromJson(s.type),
              name: s.name,
            }),
          ),
        }),
      );
    },
  },
];

// The directory is public: it answers with or without a signed-in user.
export const directoryRoutes: Route[] = [
  {
    method: 'GET',
    path: '/external_users/get_filter_locations',
    public: true,
    // Needs nothing from the request or the state: the reply is one country, built from the
    // constants in the geography module, with its cities nested inside.
    handle() {
      return ExternalUsersGetFilterLocationsGet$Response.toJson(
        ExternalUsersGetFilterLocationsGet$Response.create({
          countries: [
            ExternalUsersGetFilterLocationsGet$Response$Countries$Item.create({
              ...IRAQ,
              cities: CITIES.map((c) =>
                ExternalUsersGetFilterLocationsGet$Response$Countries$Item$Cities$Item.create(c),
              ),
            }),
          ],
        }),
      );
    },
  },
  {
    method: 'GET',
    path: '/external_users/get_geo_location_adm1',
    public: true,
    // A GeoJSON polygon holds a list of rings, the outer one first, hence the extra array around
    // the single ring of a province. The points are copied into new pairs, so the reply does not
    // share them with the PROVINCES constant.
    handle() {
      const collection = ExternalUsersGetGeoLocationAdm1Get$Response.create({
        features: PROVINCES.map((p) =>
          ExternalUsersGetGeoLocationAdm1Get$Response$Features$Item.create({
            type: 'Feature',
            geometry: ExternalUsersGetGeoLocationAdm1Get$Response$Features$Item$Geometry.create({
              type: 'Polygon',
              coordinates: [p.ring.map(([lat, lon]) => [lat, lon])],
            }),
            properties: ExternalUsersGetGeoLocationAdm1Get$Response$Features$Item$Properties.create(
              {
                cityName: p.cityName,
                cityCode: p.cityCode,
              },
            ),
          }),
        ),
      });
      // The server sends a whole feature collection; the app reads only its features.
      return {
        type: 'FeatureCollection',
        ...ExternalUsersGetGeoLocationAdm1Get$Response.toJson(collection),
      };
    },
  },
  {
    method: 'POST',
    path: '/external_users/get_pharmacies_items',
    public: true,
    // The route fixes the kind, so a body cannot ask for stores here. Holders go out with an
    // inStock flag and no quantity, because the directory entry already dropped the figure.
    handle(ctx) {
      const page = search(
        ctx,
        'pharmacy',
        ctx.read(readExternalUsersGetPharmaciesItemsPost$RequestBody),
      );
      return ExternalUsersGetPharmaciesItemsPost$Response.toJson(
        ExternalUsersGetPharmaciesItemsPost$Response.create({
          nextCursor: page.nextCursor,
          items: page.items.map((e) =>
            ExternalUsersGetPharmaciesItemsPost$Response$Items$Item.create({
              ...itemFields(e),
              pharmacies: e.holders.map((h) =>
                ExternalUsersGetPharmaciesItemsPost$Response$Items$Item$Pharmacies$Item.create({
                  name: h.name,
                  inStock: h.inStock,
                  geoLocation:
                    ExternalUsersGetPharmaciesItemsPost$Response$Items$Item$Pharmacies$Item$GeoLocation.create(
                      h.geoLocation,
                    ),
                }),
              ),
            }),
          ),
        }),
      );
    },
  },
  {
    method: 'POST',
    path: '/external_users/get_stores_items',
    public: true,
    // Same steps as the pharmacy search, with the store kind and the stores list. The two handlers
    // stay separate because their generated reply classes differ, so a change to the holder fields
    // has to be made in both.
    handle(ctx) {
      const page = search(ctx, 'store', ctx.read(readExternalUsersGetStoresItemsPost$RequestBody));
      return ExternalUsersGetStoresItemsPost$Response.toJson(
        ExternalUsersGetStoresItemsPost$Response.create({
          nextCursor: page.nextCursor,
          items: page.items.map((e) =>
            ExternalUsersGetStoresItemsPost$Response$Items$Item.create({
              ...itemFields(e),
              stores: e.holders.map((h) =>
                ExternalUsersGetStoresItemsPost$Response$Items$Item$Stores$Item.create({
                  name: h.name,
                  inStock: h.inStock,
                  geoLocation:
                    ExternalUsersGetStoresItemsPost$Response$Items$Item$Stores$Item$GeoLocation.create(
                      h.geoLocation,
                    ),
                }),
              ),
            }),
          ),
        }),
      );
    },
  },
];
