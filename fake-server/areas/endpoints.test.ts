/*
 * Compares two lists of strings such as "GET /inventories/balances/:id", one built from the API
 * description and one from FAKE_ROUTES. The first test looks for missing and doubled routes, the
 * second for extra ones, with the uploads pinned by name.
 */
import { describe, expect, it } from 'vitest';
import { apiModel } from '../../api/description';
import { FAKE_ROUTES } from './index';

// An endpoint as a route writes it: ":id" a whole-number parameter, "*name" any other.
const described = apiModel.endpoints.map(({ verb, path, pathParams }) => {
  // An integer "{id}" becomes ":id"; a parameter of another kind, or one missing from pathParams,
  // becomes "*id", so a wrong kind shows up as a missing endpoint.
  const template = path.replace(/\{(\w+)\}/g, (_, name: string) => {
    const integer = pathParams.find((p) => p.name === name)?.kind === 'integer';
    return `${integer ? ':' : '*'}${name}`;
  });
  return `${verb} ${template}`;
});
const servedOf = (routes: typeof FAKE_ROUTES) => routes.map((r) => `${r.method} ${r.path}`);

describe('the routes and the API description', () => {
  it('serve every endpoint of api/, each once, with its path parameters of the same kind', () => {
    const served = servedOf(FAKE_ROUTES);
    expect(described.filter((endpoint) => !served.includes(endpoint))).toEqual([]);
    // Keeps the second and later copies of a route.
    expect(served.filter((route, i) => served.indexOf(route) !== i)).toEqual([]);
  });

  it('serve nothing that api/ does not describe but the spreadsheet uploads', () => {
    const rest = servedOf(FAKE_ROUTES.filter((r) => !r.upload));
    expect(rest.filter((route) => !described.includes(route))).toEqual([]);
    expect(servedOf(FAKE_ROUTES.filter((r) => r.upload))).toEqual([
      'POST /bulk_upsert_customers_from_excel',
      'POST /customer_items_stocks_from_excel',
      'POST /bulk_upsert_items_from_excel',
    ]);
  });
});
