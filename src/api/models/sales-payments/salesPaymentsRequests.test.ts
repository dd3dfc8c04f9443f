/*
 * Runs the real service over a fake client and checks the requests it makes: method, full address,
 * JSON body and the result type it names. The address comes from the real URL builder, so path,
 * query order and encoding are covered together. No network is involved; the client records each
 * request and answers at once. The first test goes through requests without a body, the second
 * through two updates with one.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient, ApiRequest } from '../../client/contract';
import { buildRequestUrl } from '../../client/requestAddress';
import { ApiServiceImpl } from '../../service/apiService';
import { PaymentsIdDelete$Response } from './PaymentsIdDelete';
import { SalesEntitiesIdChangeOrderToPreorderPut$RequestBody } from './SalesEntitiesIdChangeOrderToPreorderPut';
import { SalesEntitiesIdConfirmPut$RequestBody } from './SalesEntitiesIdConfirmPut';
import { SalesEntitiesIdDelete$Response } from './SalesEntitiesIdDelete';

/** The service over a client that records each request as the address and body it would send. */
function recordingService() {
  // Filled in the order of the calls and returned beside the service, so each test has a list of
  // its own.
  const sent: { method: string; address: string; body: unknown; typed: string | null }[] = [];
  const client = {
    send(request: ApiRequest, resultType?: { className: string }) {
      // The body is serialised through the request's own toJson, so the tests see the JSON form
      // and not the model object.
      sent.push({
        method: request.method,
        address: buildRequestUrl('https://pharma.example/api', request.path, request.query),
        body: request.body ? request.body.toJson(request.body.value) : undefined,
        typed: resultType?.className ?? null,
      });
      // Each call gets the same empty success, as the tests look only at what was sent.
      return Promise.resolve({ status: 200, headers: new Headers(), body: null });
    },
  } as ApiClient;
  return { api: new ApiServiceImpl(client), sent };
}

describe('sales and payment requests', () => {
  // A row holds the title, the call, the method, the address and the class name of the result
  // type, or null if the service names none. The query order comes from the service and not from
  // the caller: customerId is passed first, yet tenantUnitId leads the address. A null end and an
  // empty search leave no key behind, colons become %3A and a space becomes %20, not a plus sign.
  it.each<[string, (api: ApiServiceImpl) => Promise<unknown>, string, string, string | null]>([
    [
      'the delete of order 41 in branch 3',
      (api) => api.salesEntitiesIdDelete(41, { tenantUnitId: 3, salesEntityType: 'order' }),
      'DELETE',
      'https://pharma.example/api/sales_entities/41?tenantUnitId=3&salesEntityType=order',
      SalesEntitiesIdDelete$Response.className,
    ],
    [
      'the detail of gift 9, without a query',
      (api) => api.salesEntitiesSalesEntityTypeIdGet('gift', 9),
      'GET',
      'https://pharma.example/api/sales_entities/gift/9',
      null,
    ],
    [
      'the unpaid orders of customer 8 in branch 3, the branch first',
      (api) => api.financesCustomerUnpaidOrdersGet({ customerId: 8, tenantUnitId: 3 }),
      'GET',
      'https://pharma.example/api/finances/customer_unpaid_orders?tenantUnitId=3&customerId=8',
      null,
    ],
    [
      'the payments from 1 January 2024 with no end and an empty search',
      (api) =>
        api.paymentsGet({
          tenantUnitId: 3,
          from: new Date(Date.UTC(2024, 0, 1)),
          to: null,
          searchTerm: '',
        }),
      'GET',
      'https://pharma.example/api/payments?tenantUnitId=3&from=2024-01-01T00%3A00%3A00.000Z',
      null,
    ],
    [
      'the payments searched for "a b"',
      (api) => api.paymentsGet({ tenantUnitId: 3, searchTerm: 'a b' }),
      'GET',
      'https://pharma.example/api/payments?tenantUnitId=3&searchTerm=a%20b',
      null,
    ],
    [
      'the delete of payment 12',
      (api) => api.paymentsIdDelete(12, { tenantUnitId: 1 }),
      'DELETE',
      'https://pharma.example/api/payments/12?tenantUnitId=1',
      PaymentsIdDelete$Response.className,
    ],
  ])('build %s', async (_, call, method, address, typed) => {
    const { api, sent } = recordingService();
    await call(api);
    // Comparing the whole list also proves that the call made exactly one request.
    expect(sent).toEqual([{ method, address, body: undefined, typed }]);
  });

  it('send the kind with the six status actions and only the branch with the pre-order switches', async () => {
    const { api, sent } = recordingService();
    // The id 7 goes into the path only; the body carries the branch and the kind.
    await api.salesEntitiesIdConfirmPut(
      7,
      SalesEntitiesIdConfirmPut$RequestBody.create({ tenantUnitId: 2, salesEntityType: 'gift' }),
    );
    // The body type of this switch is created from the branch alone, so no salesEntityType may
    // show up in the output.
    await api.salesEntitiesIdChangeOrderToPreorderPut(
      7,
      SalesEntitiesIdChangeOrderToPreorderPut$RequestBody.create({ tenantUnitId: 2 }),
    );
    // The calls were awaited one after the other, which fixes the order of the records. The result
    // type is left out of this comparison.
    expect(sent.map((s) => [s.method, s.address, s.body])).toEqual([
      [
        'PUT',
        'https://pharma.example/api/sales_entities/7/confirm',
        { tenantUnitId: 2, salesEntityType: 'gift' },
      ],
      [
        'PUT',
        'https://pharma.example/api/sales_entities/7/change_order_to_preorder',
        { tenantUnitId: 2 },
      ],
    ]);
  });
});
