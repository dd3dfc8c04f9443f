import { describe, expect, it } from 'vitest';
import { endpointStem, enumMemberName, methodName } from './naming';
import type { HttpVerb } from './schema';

describe('naming', () => {
  it.each<[HttpVerb, string, string]>([
    ['GET', '/customers', 'customersGet'],
    ['PUT', '/customers/{id}', 'customersIdPut'],
    ['PUT', '/sales_entities/{id}/confirm', 'salesEntitiesIdConfirmPut'],
    ['GET', '/frontend/config2', 'frontendConfig2Get'],
    ['POST', '/user-events', 'userEventsPost'],
    ['GET', '/external_users/get_geo_location_adm1', 'externalUsersGetGeoLocationAdm1Get'],
    ['GET', '/sales_entities/{salesEntityType}/{id}', 'salesEntitiesSalesEntityTypeIdGet'],
    ['DELETE', '/items/{id}/batches/{batchId}', 'itemsIdBatchesBatchIdDelete'],
  ])('names %s %s %s', (verb, path, name) => {
    expect(methodName(verb, path)).toBe(name);
    expect(endpointStem(verb, path)).toBe(name.charAt(0).toUpperCase() + name.slice(1));
  });

  it.each([
    ['can_create_user', 'canCreateUser'],
    ['can_read_other_customer_visits', 'canReadOtherCustomerVisits'],
    ['customer-visit', 'customerVisit'],
    ['store', 'store'],
    ['customerVisit', 'customervisit'],
    ['defaultPrice', 'defaultprice'],
    ['__a  b__', 'aB'],
    ['return', '$return'],
    ['new', '$new'],
  ])('names the member of %j %s', (text, name) => {
    expect(enumMemberName(text)).toBe(name);
  });
});
