// Fixtures and a harness shared by the picker tests: JSON the server would send, a signed-in
// store on branch 1, and routes that show where a button went.

import { HttpResponse, http, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { createMemoryRouter, type RouteObject, RouterProvider, useLocation } from 'react-router';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { LoginPost$Response } from '../api/models/auth-users-branches/LoginPost';
import { TenantUnitsIdConfigsGet$Response } from '../api/models/auth-users-branches/TenantUnitsIdConfigsGet';
import { useRouteExtra } from '../core/routes/routeParams';
import { authProvider } from '../core/session/authState';
import { DEFAULT_TENANT_UNIT_CONFIG } from '../core/session/tenantUnitConfig';
import {
  WorkingTenantUnit,
  workingTenantUnitStateProvider,
} from '../core/session/workingTenantUnit';
import { routerProvider } from '../core/store/rootProviders';
import { renderWithApp } from './renderWithApp';
import { createTestAppStore } from './testApp';

/**
 * Serves as the working branch, as the first allowed branch of the signed-in user and as the scope
 * of branch-only permissions, so the three agree on the id.
 */
export const BRANCH = { id: 1, name: 'Erbil' };

/**
 * One id fills `id`, `idInTenant`, `idInTenantUnit` and `customerNo`, so an assertion on that
 * number cannot tell which of them the code under test read.
 */
export const customerJson = (id: number, name: string, customerType = 'pharmacy') => ({
  id,
  idInTenant: id,
  idInTenantUnit: id,
  name,
  customerNo: id,
  customerType,
  customerMobile: null,
  customerCategory: null,
  location: null,
  geoLocation: null,
  isStockPublic: false,
});

export const warehouseJson = (id: number, name: string) => ({
  id,
  idInTenant: id,
  name,
  scope: 'company',
  phoneNumber: null,
  geoLocation: null,
  tenantUnits: [],
});

export const doctorJson = (id: number, name: string, speciality: string | null = null) => ({
  id,
  idInTenant: id,
  idInTenantUnit: id,
  name,
  note: null,
  doctorNo: id,
  doctorMobile: null,
  speciality,
  doctorCategory: null,
  location: null,
  geoLocation: null,
});

export const namedJson = (id: number, name: string) => ({
  id,
  idInTenant: id,
  idInTenantUnit: id,
  name,
});

export const batchJson = (id: number, batchNo: string, expireDate: string, active = true) => ({
  id,
  batchNo,
  expireDate,
  active,
});

export const itemJson = (id: number, name: string, batches: unknown[] = []) => ({
  id,
  idInTenant: id,
  upc: null,
  name,
  price: 1000,
  retailPrice: 0,
  pricings: [],
  image: null,
  itemNo: id,
  unitName: 'Box',
  batches,
  groupIds: [],
  isActive: true,
  isCompanyStockAvailable: null,
  isStoreStockAvailable: null,
  isPharmacyStockPublic: false,
  isStoreStockPublic: false,
});

export const pricingGroupJson = (id: number, name: string, isActive = true) => ({
  id,
  name,
  shortName: name,
  isActive,
  idInTenant: id,
});

/**
 * `all` sets just the flag and leaves the branch list as given, so a test can combine the two
 * freely.
 */
export const userJson = (
  id: number,
  username: string,
  branches: { id: number; name: string }[],
  all = false,
) => ({
  id,
  idInTenant: id,
  username,
  name: username,
  userAllowedTenantUnits: branches,
  isAllTenantUnitsAllowed: all,
});

/** The working branch's configuration with some customer kinds and modules switched. */
export function configJson(changes: {
  kinds?: Partial<
    Record<'pharmacy' | 'store' | 'retailer' | 'wholesaler' | 'distributor', boolean>
  >;
  warehouseModule?: boolean;
}) {
  // Starts from the default configuration in its wire form, so a test names just what it switches
  // and the rest keeps its default.
  const json = TenantUnitsIdConfigsGet$Response.toJson(DEFAULT_TENANT_UNIT_CONFIG) as {
    modules: {
      customerModule: Record<string, { enabled: boolean }>;
      warehouseModule: { enabled: boolean };
    };
  };
  // The entry of a named kind is replaced whole; kinds that are not named keep the default's
  // value.
  for (const [kind, enabled] of Object.entries(changes.kinds ?? {})) {
    json.modules.customerModule[kind] = { enabled };
  }
  // Compared with undefined rather than tested for truth, so that an explicit false still switches
  // the module off.
  if (changes.warehouseModule !== undefined) {
    json.modules.warehouseModule = { enabled: changes.warehouseModule };
  }
  return json;
}

/** The customer-kind flags of a configuration that enables exactly these kinds. */
export function customerKindsOf(...enabled: string[]) {
  // Each of the five kinds gets an explicit value, so no default shows through:
  // customerKindsOf('store') gives store true and the other four false. A name outside this list
  // has no effect.
  const kinds = ['pharmacy', 'store', 'retailer', 'wholesaler', 'distributor'];
  const json = configJson({
    kinds: Object.fromEntries(kinds.map((k) => [k, enabled.includes(k)])),
  });
  return TenantUnitsIdConfigsGet$Response.fromJson(json).modules.customerModule;
}

/** What the fake API answers; a test replaces the parts it needs. */
export interface ApiFixture {
  /**
   * The fields are unknown so that a test can put either the JSON to answer or a `failure` value
   * in any of them.
   */
  customers: unknown;
  warehouses: unknown;
  doctors: unknown;
  doctorCategories: unknown;
  items: unknown;
  itemGroups: unknown;
  pricingGroups: unknown;
  suppliers: unknown;
  tenantUnits: unknown;
  users: unknown;
  config: unknown;
}

/**
 * A function rather than a constant, so each reset builds new lists and what one test pushes into
 * them does not reach the next.
 */
const emptyFixture = (): ApiFixture => ({
  customers: [],
  warehouses: [],
  doctors: [],
  doctorCategories: [],
  items: [],
  itemGroups: [],
  pricingGroups: [],
  suppliers: { customerSupportedModule: [], warehouseSupportedModule: [], suppliers: [] },
  tenantUnits: [],
  users: [],
  config: configJson({}),
});

/**
 * Shared by the routes and the tests of a file. Both parts are replaced after each test, so read
 * them through `api` each time: a reference kept from an earlier test points at the old object.
 */
export const api: { fixture: ApiFixture; requests: string[] } = {
  fixture: emptyFixture(),
  requests: [],
};

/** A fixture value that is a failure with this message. */
export const failure = (message: string) => ({ failure: message });

/**
 * An object with a `failure` key becomes a status 500 with that message: failure('down') answers {
 * message: 'down' }. Anything else, null and empty lists included, goes out as a normal JSON
 * answer.
 */
const answer = (value: unknown) =>
  value && typeof value === 'object' && 'failure' in value
    ? HttpResponse.json({ message: (value as { failure: string }).failure }, { status: 500 })
    : HttpResponse.json(value as object);

/**
 * The leading * matches any origin, so the fixtures do not depend on the API's base address.
 */
const route = (path: string, pick: (f: ApiFixture) => unknown, method: 'get' | 'post' = 'get') =>
  http[method](`*/api${path}`, ({ request }) => {
    const url = new URL(request.url);
    // Logs the route pattern plus the query, not the real path: a configuration request for branch
    // 1 is recorded as /tenant_units/:id/configs. The method and the body are not recorded.
    api.requests.push(`${path}${url.search}`);
    // The fixture is picked when the request arrives, so a test can change it after the server has
    // started, even between two requests.
    return answer(pick(api.fixture));
  });

/**
 * Installs the fake API for the file's tests and resets it after each; `extra` handlers answer
 * before the fixture's.
 */
export function installFakeApi(...extra: RequestHandler[]) {
  // The first handler that answers wins, so a request answered by an extra handler never reaches
  // `route` and is missing from `api.requests`.
  const server = setupServer(
    ...extra,
    route('/customers', (f) => f.customers),
    route('/warehouses', (f) => f.warehouses),
    route('/doctors', (f) => f.doctors),
    route('/doctor-categories', (f) => f.doctorCategories),
    route('/items', (f) => f.items),
    route('/item_groups', (f) => f.itemGroups),
    route('/pricing_groups', (f) => f.pricingGroups),
    route('/suppliers', (f) => f.suppliers),
    route('/tenant_units', (f) => f.tenantUnits),
    route('/users/get_all', (f) => f.users, 'post'),
    route('/tenant_units/:id/configs', (f) => f.config),
  );
  // These hooks register with the surrounding file or describe block, so the install must be
  // called there and not inside a test. A request that no handler matches is an error instead of
  // going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    api.fixture = emptyFixture();
    api.requests = [];
  });
  afterAll(() => server.close());
  return server;
}

/** Shows the path a button pushed, and the route's extra state. */
function Landing() {
  // Without extra state, or without a tab in it, the second paragraph is empty rather than absent,
  // so a test can assert that nothing was passed.
  const location = useLocation();
  const extra = useRouteExtra<{ tab?: { name: string } }>();
  return (
    <>
      <p data-testid="landed">{location.pathname}</p>
      <p data-testid="extra-tab">{extra?.tab?.name ?? ''}</p>
    </>
  );
}

/** Renders `ui` at "/" for a user holding `permissions` (wire names) in branch 1. */
export function renderPicker(ui: ReactNode, { permissions = [] }: { permissions?: string[] } = {}) {
  return renderSignedIn([{ path: '/', element: ui }], ['/'], { permissions });
}

/**
 * Renders `routes` at the last of `entries` for a user on branch 1 holding `permissions` (wire
 * names) in every branch and `branchPermissions` in branch 1 only; any other path shows where it
 * went.
 */
export function renderSignedIn(
  routes: RouteObject[],
  entries: string[],
  {
    permissions = [],
    branchPermissions = [],
  }: { permissions?: string[]; branchPermissions?: string[] } = {},
) {
  // The user and the working branch are set before anything renders, so the first render already
  // sees a signed-in session.
  const app = createTestAppStore();
  app.store.set(authProvider, signedInRecord(permissions, branchPermissions));
  app.store.set(workingTenantUnitStateProvider, {
    tenantUnit: new WorkingTenantUnit(BRANCH.id, BRANCH.name),
  });
  // The catch-all ranks below the test's own routes, so it shows just for paths they do not cover.
  // With no initial index the memory router starts at the last entry, and the earlier ones remain
  // as history to go back to.
  const router = createMemoryRouter([...routes, { path: '*', element: <Landing /> }], {
    initialEntries: entries,
  });
  // The store gets the very router that is rendered below, so navigation through the store and
  // through components moves the same history.
  app.store.set(routerProvider, router);
  const view = renderWithApp(<RouterProvider router={router} />, app);
  return { ...app, router, view };
}

/**
 * Two branches are allowed although the session works in the first, which lets a test tell the two
 * permission kinds apart: one from `permissions` covers Duhok as well, one from
 * `branchPermissions` is tied to branch 1.
 */
function signedInRecord(permissions: string[], branchPermissions: string[] = []) {
  return LoginPost$Response.fromJson({
    user: { id: 7, idInTenant: 7, username: 'rep', name: 'Rep', tenantId: 't' },
    tenant: { tenantUnitCount: 1 },
    userAuthInfo: {
      isTenantRootUser: false,
      allowedTenantUnits: [
        { ...BRANCH, idInTenant: 1 },
        { id: 2, idInTenant: 2, name: 'Duhok' },
      ],
      allowedPermissions: [
        ...permissions.map((permission) => ({
          permission,
          isForAllTenantUnits: true,
          onlyForTenantUnitIds: [],
        })),
        ...branchPermissions.map((permission) => ({
          permission,
          isForAllTenantUnits: false,
          onlyForTenantUnitIds: [BRANCH.id],
        })),
      ],
    },
    userDefaultItemGroupIds: [],
    accessToken: 'tok',
  });
}
