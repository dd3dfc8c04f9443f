import { describe, expect, it } from 'vitest';
import type { ApiClient, ApiRequest, JsonFactory } from '../../client/contract';
import { buildRequestUrl } from '../../client/requestAddress';
import { ApiServiceImpl } from '../../service/apiService';
import { CustomersPost$RequestBody, CustomersPost$RequestBodyCustomerType } from './CustomersPost';
import {
  DoctorsIdPut$RequestBody,
  DoctorsIdPut$RequestBody$GeoLocation,
  DoctorsIdPut$RequestBody$RelatedCustomers$Item,
} from './DoctorsIdPut';
import {
  ExternalUsersGetPharmaciesItemsPost$RequestBody,
  ExternalUsersGetPharmaciesItemsPost$RequestBody$Pagination,
  ExternalUsersGetPharmaciesItemsPost$RequestBodyStockAvailabilityFilter,
} from './ExternalUsersGetPharmaciesItemsPost';

/**
 * Ends in a path without a closing slash, while request paths begin with one. The expected lines
 * keep "/api", which plain URL resolution of "/customers/17" against this base would drop.
 */
const BASE = 'https://api.tarnovel.example/api';

/**
 * One recorded request. `line` is the method, a space and the full address; `body` and
 * `resultType` are left out when the request has none.
 */
interface Wire {
  readonly line: string;
  readonly body?: string;
  readonly resultType?: string;
}

/** The generated service over a client that records what would go on the wire. */
function recordingService(): { api: ApiServiceImpl; sent: Wire[] } {
  const sent: Wire[] = [];
  // The cast lets an object with nothing but `send` pass as a client, so a service method that
  // used another client member would fail here.
  const client = {
    send(request: ApiRequest, resultType?: JsonFactory<unknown>) {
      // The body is serialized at the moment of sending, through the request's own `toJson`. The
      // spreads add a key just when there is something to record, so an unexpected body or result
      // type makes the comparison fail.
      sent.push({
        line: `${request.method} ${buildRequestUrl(BASE, request.path, request.query)}`,
        ...(request.body ? { body: JSON.stringify(request.body.toJson(request.body.value)) } : {}),
        ...(resultType ? { resultType: resultType.className } : {}),
      });
      // The null body is enough even for typed calls: the result type is recorded by class name
      // and not used to read anything.
      return Promise.resolve({ status: 200, headers: new Headers(), body: null });
    },
  } as ApiClient;
  return { api: new ApiServiceImpl(client), sent };
}

/**
 * Sets an empty note and a false flag on purpose: they must be sent as "" and false, while the
 * fields not given here are sent as null.
 */
const newPharmacy = CustomersPost$RequestBody.create({
  tenantUnitId: 3,
  name: 'Karrada Pharmacy',
  note: '',
  customerType: CustomersPost$RequestBodyCustomerType.pharmacy,
  customerNo: 42,
  customerMobile: '0781 330 9911',
  isStockPublic: false,
});

/**
 * The ids 5 and 9 must reach the body in this order, each wrapped in its own object.
 */
const doctorUpdate = DoctorsIdPut$RequestBody.create({
  tenantUnitId: 1,
  name: 'Dr. Sara Jalal',
  note: 'Prefers morning visits',
  doctorNo: 7,
  speciality: 'Paediatrics',
  relatedCustomers: [5, 9].map((customerId) =>
    DoctorsIdPut$RequestBody$RelatedCustomers$Item.create({ customerId }),
  ),
  geoLocation: DoctorsIdPut$RequestBody$GeoLocation.create({ latitude: 36.19, longitude: 44 }),
});

/**
 * No cursor is given, and the first page is asked for with "cursor":null rather than without the
 * key.
 */
const firstPharmaciesPage = ExternalUsersGetPharmaciesItemsPost$RequestBody.create({
  stockAvailabilityFilter:
    ExternalUsersGetPharmaciesItemsPost$RequestBodyStockAvailabilityFilter.all,
  pagination: ExternalUsersGetPharmaciesItemsPost$RequestBody$Pagination.create({ pageSize: 10 }),
});

describe('requests of customers, doctors and the directory', () => {
  it.each<[string, (api: ApiServiceImpl) => Promise<unknown>, Wire]>([
    [
      'a customer delete',
      (api) => api.customersIdDelete(17, { tenantUnitId: 3 }),
      { line: `DELETE ${BASE}/customers/17?tenantUnitId=3` },
    ],
    [
      'the doctor categories, the hyphen unescaped',
      (api) => api.doctorCategoriesGet({ tenantUnitId: 3 }),
      { line: `GET ${BASE}/doctor-categories?tenantUnitId=3` },
    ],
    [
      'the filter locations, typed, with no query',
      (api) => api.externalUsersGetFilterLocationsGet(),
      {
        line: `GET ${BASE}/external_users/get_filter_locations`,
        resultType: 'ExternalUsersGetFilterLocationsGet$Response',
      },
    ],
    [
      'a new customer: no address, no category, no point',
      (api) => api.customersPost(newPharmacy),
      {
        line: `POST ${BASE}/customers`,
        body:
          '{"tenantUnitId":3,"name":"Karrada Pharmacy","note":"","customerType":"pharmacy",' +
          '"customerNo":42,"customerMobile":"0781 330 9911","customerWorkingHours":null,' +
          '"orderOfficial":null,"orderOfficialMobile":null,"orderOfficialWorkingHour":null,' +
          '"customerCategoryId":null,"location":null,"geoLocation":null,"isStockPublic":false}',
      },
    ],
    [
      'a doctor update with two related customers in order',
      (api) => api.doctorsIdPut(2502, doctorUpdate),
      {
        line: `PUT ${BASE}/doctors/2502`,
        body:
          '{"tenantUnitId":1,"name":"Dr. Sara Jalal","note":"Prefers morning visits","doctorNo":7,' +
          '"doctorMobile":null,"doctorWorkingHour":null,"receptionist":null,' +
          '"receptionistMobile":null,"receptionistWorkingHour":null,"doctorCategoryId":null,' +
          '"speciality":"Paediatrics","hospitals":null,' +
          '"relatedCustomers":[{"customerId":5},{"customerId":9}],"location":null,' +
          '"geoLocation":{"latitude":36.19,"longitude":44}}',
        resultType: 'DoctorsIdPut$Response',
      },
    ],
    [
      'the first page of the pharmacy directory',
      (api) => api.externalUsersGetPharmaciesItemsPost(firstPharmaciesPage),
      {
        line: `POST ${BASE}/external_users/get_pharmacies_items`,
        body:
          '{"searchTerm":null,"stockAvailabilityFilter":"all",' +
          '"pagination":{"pageSize":10,"cursor":null},"cityCode":null,"industry":null}',
      },
    ],
  ])('sends %s', async (_, call, expected) => {
    const { api, sent } = recordingService();
    await call(api);
    // Comparing the whole list also catches a call that sends nothing or sends twice.
    expect(sent).toEqual([expected]);
  });

  it('keeps "all" the third member of the stock filter, after one the app never sends', () => {
    const members = ExternalUsersGetPharmaciesItemsPost$RequestBodyStockAvailabilityFilter.values;
    // The unknown member takes index 0, which moves the members with a wire text up by one; "all"
    // is therefore expected at index 2.
    expect(members[0]?.name).toBe('swaggerGeneratedUnknown');
    expect(members[2]?.value).toBe('all');
  });
});
