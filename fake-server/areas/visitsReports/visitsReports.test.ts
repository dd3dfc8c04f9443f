// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  SalesAllVisitsPost$Response$Item,
  VisitsReportQuery,
} from '../../../src/api/models/visits-targets-reports/SalesAllVisitsPost';
import { SalesTargetsIdGet$Response } from '../../../src/api/models/visits-targets-reports/SalesTargetsIdGet';
import {
  SalesTargetsIdPut$RequestBody,
  SalesTargetsIdPut$RequestBody$Items$Item,
} from '../../../src/api/models/visits-targets-reports/SalesTargetsIdPut';
import {
  SalesTargetsReportGetAllPost$RequestBody,
  SalesTargetsReportGetAllPost$Response$Item,
} from '../../../src/api/models/visits-targets-reports/SalesTargetsReportGetAllPost';
import {
  SalesTargetsReportMeGetPost$RequestBody,
  SalesTargetsReportMeGetPost$Response,
} from '../../../src/api/models/visits-targets-reports/SalesTargetsReportMeGetPost';
import { VisitsCustomersCustomerIdIdPut$RequestBody } from '../../../src/api/models/visits-targets-reports/VisitsCustomersCustomerIdIdPut';
import {
  VisitsCustomersCustomerIdPost$RequestBody,
  VisitsCustomersCustomerIdPost$RequestBody$CreatedAtGeoLocation,
  VisitsCustomersCustomerIdPost$RequestBody$Items$Item,
  VisitsCustomersCustomerIdPost$Response,
} from '../../../src/api/models/visits-targets-reports/VisitsCustomersCustomerIdPost';
import { VisitsCustomersIdGet$Response } from '../../../src/api/models/visits-targets-reports/VisitsCustomersIdGet';
import {
  VisitsCustomersPost$RequestBody,
  VisitsCustomersPost$Response$Item,
} from '../../../src/api/models/visits-targets-reports/VisitsCustomersPost';
import { VisitsDoctorsDoctorIdPost$RequestBody } from '../../../src/api/models/visits-targets-reports/VisitsDoctorsDoctorIdPost';
import { VisitsDoctorsIdGet$Response } from '../../../src/api/models/visits-targets-reports/VisitsDoctorsIdGet';
import {
  VisitsDoctorsPost$RequestBody,
  VisitsDoctorsPost$Response$Item,
} from '../../../src/api/models/visits-targets-reports/VisitsDoctorsPost';
import { type SignedInService, startSignedInService } from '../../testing';
import { stockOf } from '../inventory';
import { salesState } from '../sales';

/**
 * Checks visits, sales targets, their reports and the separation of branches by sending real
 * requests to a running fake server. All tests share this one service, started once and closed at
 * the end; before each test the server is reset and 'demo' signs in, so a test may change data or
 * switch users freely. Most requests go through the generated client and their answers are decoded
 * with fromJson, while raw fetch is used for bodies the client would not produce. Some tests also
 * reach into the server's state, to read stock or to insert an order.
 */
let service: SignedInService;
beforeAll(async () => {
  service = await startSignedInService();
});
// Returns what close gives, so Vitest waits for it if it is a promise.
afterAll(() => service.close());
// Signing in again matters as well as the reset, because some tests end signed in as another user,
// such as 'salesrep'.
beforeEach(async () => {
  service.server.reset();
  await service.signInAs('demo');
});

const SHIFA_PHARMACY = 2101; // Erbil
const ERBIL_MEDICAL_STORE = 2104; // Erbil, a supplier
const DR_HAWRE = 2501; // Erbil
const PARACETAMOL = 3001; // Erbil
/**
 * Used both as the user whose target is saved and as the creator of the inserted order, so that a
 * report filtered on this id covers both.
 */
const SALESREP = 104;

/**
 * Asks for one branch with no other filter set. A refused request rejects here before anything is
 * decoded, which the 403 check on branch scoping relies on.
 */
const customerVisits = async (tenantUnitId: number) =>
  (
    (
      await service.api.visitsCustomersPost(
        VisitsCustomersPost$RequestBody.create({ tenantUnitId }),
      )
    ).body as unknown[]
  ).map(VisitsCustomersPost$Response$Item.fromJson);

describe('customer visits', () => {
  // Follows one visit through its whole life, so the steps depend on their order: each works on
  // the visit left by the one before, and the stock is compared along the way.
  it('are created with their position, listed, changed and deleted', async () => {
    const { api, server } = service;
    // Takes the first batch of the item from the live state, so no batch id is fixed in the test.
    // The test stops here if the item has no batch.
    const batchId = server
      .state()
      .areas.catalogue.batches.find((b) => b.itemId === PARACETAMOL)!.id;
    // A function rather than a value, so each call reads the stock anew. A batch the pharmacy does
    // not hold counts as 0.
    const held = () => stockOf(server.state(), 'customer', SHIFA_PHARMACY).get(batchId) ?? 0;
    // The pharmacy may hold some of this batch already, so later checks compare with this figure
    // instead of a fixed amount.
    const heldBefore = held();
    const created = VisitsCustomersCustomerIdPost$Response.fromJson(
      (
        await api.visitsCustomersCustomerIdPost(
          SHIFA_PHARMACY,
          VisitsCustomersCustomerIdPost$RequestBody.create({
            tenantUnitId: 1,
            supplierId: ERBIL_MEDICAL_STORE,
            note: 'Checked the cold chain',
            giftNote: '',
            items: [
              VisitsCustomersCustomerIdPost$RequestBody$Items$Item.create({
                itemId: PARACETAMOL,
                batchId,
                quantity: 6,
                price: 1400,
              }),
            ],
            createdAtGeoLocation:
              VisitsCustomersCustomerIdPost$RequestBody$CreatedAtGeoLocation.create({
                latitude: 36.19,
                longitude: 44.01,
              }),
          }),
        )
      ).body,
    );
    // The request carried only ids, so the names must have been looked up by the server.
    expect(created.customer.name).toBe('Shifa Pharmacy');
    expect(created.createdBy.username).toBe('demo');
    expect(created.supplier?.id).toBe(ERBIL_MEDICAL_STORE);
    // What was left moved from the supplier to the pharmacy.
    expect(held() - heldBefore).toBe(6);

    // The new visit is expected at index 0, which means the list must put the newest visit first.
    const listed = await customerVisits(1);
    expect(listed[0]?.id).toBe(created.id);
    expect(listed[0]?.createdAtGeoLocation).toMatchObject({ latitude: 36.19, longitude: 44.01 });

    // Sends an empty list of items and leaves the supplier out, to show that an update replaces
    // these values instead of merging them with the old ones.
    await api.visitsCustomersCustomerIdIdPut(
      SHIFA_PHARMACY,
      created.id,
      VisitsCustomersCustomerIdIdPut$RequestBody.create({
        tenantUnitId: 1,
        note: 'Rechecked',
        items: [],
      }),
    );
    const detail = VisitsCustomersIdGet$Response.fromJson(
      (await api.visitsCustomersIdGet(created.id, { tenantUnitId: 1 })).body,
    );
    // The supplier is null because the update did not name one, although the visit was created
    // with one.
    expect(detail).toMatchObject({ note: 'Rechecked', items: [], supplier: null });
    // The update never moves the position taken on creation.
    expect(detail.createdAtGeoLocation?.latitude).toBe(36.19);
    // Emptying the items must undo the earlier movement: 6 units came in on creation and 6 go
    // back, so the pharmacy is where it started.
    expect(held()).toBe(heldBefore);

    const deleted = await api.visitsCustomersIdDelete(created.id, { tenantUnitId: 1 });
    expect(deleted.body?.id).toBe(created.id);
    // Asking again shows that the visit is really gone and not just reported as deleted. The await
    // is needed so that a failed expectation fails this test.
    await expect(api.visitsCustomersIdGet(created.id, { tenantUnitId: 1 })).rejects.toMatchObject({
      status: 404,
    });
  });

  it('refuse a body with a missing key or an item of another branch', async () => {
    // Raw requests do not pass through the signed-in client, so they need a header of their own.
    const authorization = await bearer();
    // Sends the body exactly as given, which lets a key be absent. Unlike the client, fetch does
    // not reject on a 400, so the status is read from the response.
    const post = (body: unknown) =>
      fetch(`${service.server.url}/api/visits/customers/${SHIFA_PHARMACY}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization },
        body: JSON.stringify(body),
      });
    // The nullable keys are sent as null, whereas items is absent altogether.
    const missing = await post({ tenantUnitId: 1, supplierId: null, note: null, giftNote: null });
    expect(missing.status).toBe(400);
    // Looks at the text as well as the status, so a 400 given for some unrelated reason would not
    // pass.
    expect(((await missing.json()) as { message: string }).message).toContain('items');
    const foreign = await post({
      tenantUnitId: 1,
      items: [{ itemId: 3021, batchId: null, quantity: 1, price: null, note: null }],
    });
    expect(foreign.status).toBe(400);
  });
});

describe('doctor visits', () => {
  it('answer the doctor family’s own shapes and delete with the id triple', async () => {
    const { api } = service;
    // The three ids are kept because the deletion at the end must answer the same ones.
    const created = (
      await api.visitsDoctorsDoctorIdPost(
        DR_HAWRE,
        VisitsDoctorsDoctorIdPost$RequestBody.create({
          tenantUnitId: 1,
          giftNote: 'Leaflets',
          items: [],
        }),
      )
    ).body as { id: number; idInTenant: number; idInTenantUnit: number };
    const rows = (
      (
        await api.visitsDoctorsPost(
          VisitsDoctorsPost$RequestBody.create({ tenantUnitId: 1, doctorIds: [DR_HAWRE] }),
        )
      ).body as unknown[]
    ).map(VisitsDoctorsPost$Response$Item.fromJson);
    // Compares the ids with an equally long list of the wanted doctor, so the filter is checked
    // whatever the number of rows. An empty list would pass here but fails on rows[0] next.
    expect(rows.map((r) => r.doctor.id)).toEqual(rows.map(() => DR_HAWRE));
    expect(rows[0]).toMatchObject({ id: created.id, doctor: { speciality: 'Cardiology' } });

    // Kept as the raw body because the next check is about which keys were sent; it is decoded
    // only afterwards.
    const detail = (await api.visitsDoctorsIdGet(created.id, { tenantUnitId: 1 })).body as Record<
      string,
      unknown
    >;
    expect(detail).not.toHaveProperty('idInTenantUnit');
    expect(VisitsDoctorsIdGet$Response.fromJson(detail).giftNote).toBe('Leaflets');

    const deleted = await api.visitsDoctorsIdDelete(created.id, { tenantUnitId: 1 });
    expect(deleted.body).toMatchObject({
      id: created.id,
      idInTenant: created.idInTenant,
      idInTenantUnit: created.idInTenantUnit,
    });
  });
});

describe('sales targets', () => {
  // Every target gets the amount 750,000 and a quantity of 40 per item; the percentage check
  // further down relies on that 40. The promise is returned so that a caller can also expect a
  // rejection.
  const put = (userId: number, channel: string, itemIds: number[]) =>
    service.api.salesTargetsIdPut(
      userId,
      SalesTargetsIdPut$RequestBody.create({
        tenantUnitId: 1,
        targetAmount: 750_000,
        isActive: true,
        salesChannelType: channel,
        items: itemIds.map((itemId) =>
          SalesTargetsIdPut$RequestBody$Items$Item.create({ itemId, targetQuantity: 40 }),
        ),
      }),
    );

  it('are saved with their channel text and read back', async () => {
    await put(SALESREP, 'storeToStore', [PARACETAMOL]);
    const target = SalesTargetsIdGet$Response.fromJson(
      (await service.api.salesTargetsIdGet(SALESREP, { tenantUnitId: 1 })).body,
    );
    expect(target).toMatchObject({ targetAmount: 750_000, salesChannelType: 'storeToStore' });
    expect(target.items.map((i) => i.itemId)).toEqual([PARACETAMOL]);
    // The channel text is case-sensitive: 'storeToStore' was accepted above, while a capital S at
    // the start gives 400.
    await expect(put(SALESREP, 'StoreToStore', [])).rejects.toMatchObject({ status: 400 });
  });

  it('report completed orders on the target’s channel, targeted items apart', async () => {
    // Narrows the report to one user and takes its first row. The "!" is a promise to the compiler
    // only, so a missing row would surface when a field is read.
    const report = async (salesChannelType: string) =>
      (
        (
          await service.api.salesTargetsReportGetAllPost(
            SalesTargetsReportGetAllPost$RequestBody.create({
              tenantUnitId: 1,
              createdByIds: [SALESREP],
              salesChannelType,
            }),
          )
        ).body as unknown[]
      ).map(SalesTargetsReportGetAllPost$Response$Item.fromJson)[0]!;
    // Only this item is targeted, which makes the order's second item, 3004, a non-target sale.
    // The channel has to match an order from a warehouse to a pharmacy, as inserted below.
    await put(SALESREP, 'warehouseToPharmacy', [PARACETAMOL]);
    // Read after the target is saved, since this setting makes the report follow the target's
    // channel, and before the order, so that existing sales cancel out in the differences.
    const before = await report('userDefaultSalesChannelType');
    const beforeStores = await report('storeToPharmacy');

    // The targeted line is worth 10 × 1,500 = 15,000 and the other 2 × 3,000 = 6,000.
    completeOrder(SALESREP, SHIFA_PHARMACY, [
      [PARACETAMOL, 10, 1500],
      [3004, 2, 3000],
    ]);
    const after = await report('userDefaultSalesChannelType');
    // The order's total is 21,000, but soldAmount may grow only by the targeted part; the other
    // 6,000 must appear as non-target sales.
    expect(after.soldAmount - before.soldAmount).toBe(15_000);
    expect(after.nonTargetSoldAmount - before.nonTargetSoldAmount).toBe(6_000);
    // Counts the 10 targeted pieces, not the 12 in the whole order.
    expect(after.itemsSoldQuantity - before.itemsSoldQuantity).toBe(10);
    // Uses the full quantity sold, not the increase, because earlier sales count towards the
    // target too. With 10 sold in all, 10 / 40 gives 25; the extra × 100 before rounding and / 100
    // after it keep two decimals.
    expect(after.itemsTargetPercentageReached).toBe(
      Math.round((after.itemsSoldQuantity / 40) * 100 * 100) / 100,
    );
    // A warehouse order is no store-to-pharmacy sale.
    expect((await report('storeToPharmacy')).soldAmount).toBe(beforeStores.soldAmount);
  });

  it('give every user his own report, inactive without a target', async () => {
    // Sends no user id, so the account signed in at the time of the call decides whose report
    // comes back.
    const me = async () =>
      SalesTargetsReportMeGetPost$Response.fromJson(
        (
          await service.api.salesTargetsReportMeGetPost(
            SalesTargetsReportMeGetPost$RequestBody.create({ tenantUnitId: 1 }),
          )
        ).body,
      );
    await service.signInAs('pharmacy');
    // A user without a target still gets a normal answer with zero and an empty list, not an
    // error.
    expect(await me()).toMatchObject({ isActive: false, targetAmount: 0, items: [] });
    await service.signInAs('salesrep');
    // This test saves no target, so the active one must come from the data the reset restores.
    expect(await me()).toMatchObject({ isActive: true, user: { username: 'salesrep' } });
  });
});

describe('the all-visits report', () => {
  it('follows a new visit, a row per line', async () => {
    // The empty visitTypes must not filter out customer visits, or the new visit would not be
    // found below.
    const rows = async () =>
      (
        (
          await service.api.salesAllVisitsPost(
            VisitsReportQuery.create({ tenantUnitIds: [1], visitTypes: [] }),
          )
        ).body as unknown[]
      ).map(SalesAllVisitsPost$Response$Item.fromJson);
    const before = await rows();
    const { id } = (
      await service.api.visitsCustomersCustomerIdPost(
        SHIFA_PHARMACY,
        VisitsCustomersCustomerIdPost$RequestBody.create({
          tenantUnitId: 1,
          items: [3001, 3003].map((itemId) =>
            VisitsCustomersCustomerIdPost$RequestBody$Items$Item.create({ itemId, quantity: 1 }),
          ),
        }),
      )
    ).body as { id: number };
    const added = (await rows()).filter((r) => r.visitId === id);
    // Both names must come in the order in which the items were sent, 3001 before 3003.
    expect(added.map((r) => r.itemName)).toEqual(['Paracetamol 500 mg', 'Ibuprofen 400 mg']);
    expect(added[0]).toMatchObject({
      customerName: 'Shifa Pharmacy',
      doctorName: null,
      branchName: 'Erbil',
    });
    // Two lines add two rows for a single visit; a report with one row per visit would grow by 1.
    expect((await rows()).length).toBe(before.length + 2);
  });
});

describe('branch scoping', () => {
  it('keeps each branch’s visits and its rights to itself', async () => {
    const erbilVisit = (await customerVisits(1))[0]!;
    // The visit exists, but asked for through another branch it must look as if it did not, hence
    // 404 and not 403.
    await expect(
      service.api.visitsCustomersIdGet(erbilVisit.id, { tenantUnitId: 2 }),
    ).rejects.toMatchObject({
      status: 404,
    });
    // Compares the customer instead of the visit id, so no visit to that customer at all may
    // appear in the other branch.
    expect((await customerVisits(2)).every((v) => v.customer.id !== erbilVisit.customer.id)).toBe(
      true,
    );

    // The switch has to come after the checks above, which need a user allowed to read branch 2.
    await service.signInAs('salesrep');
    // Here the branch itself is closed to the user, so the whole request is refused with 403.
    await expect(customerVisits(2)).rejects.toMatchObject({ status: 403 });
    // Without the grant to read others' visits a representative sees his own only.
    const own = await customerVisits(1);
    // Needed because every is true for an empty list, so the next check alone would pass if
    // nothing were returned.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((v) => v.createdBy.username === 'salesrep')).toBe(true);
  });
});

/** A completed warehouse order, put straight into the sales records. */
function completeOrder(userId: number, customerId: number, lines: [number, number, number][]) {
  // The server's live state, so what is pushed below shows up in the next report without any
  // request.
  const state = service.server.state();
  // One moment is shared by creation, confirmation and completion, so the three times cannot
  // differ.
  const at = new Date();
  const batches = state.areas.catalogue.batches;
  // The ids are fixed: 6990 for the order, and 6992 and 6993 for two lines. A second call before a
  // reset would repeat them. Each line is given as item, quantity and price, and every item needs
  // a batch in the catalogue. Stock is not touched, as only the sales record is added.
  salesState(state).entities.push({
    id: 6990,
    idInTenant: 6990,
    idInTenantUnit: 6990,
    tenantUnitId: 1,
    type: 'order',
    status: 'completed',
    isPreorder: false,
    note: null,
    customerId,
    supplier: { type: 'warehouse', id: 6991 },
    pricingType: 'defaultPrice',
    pricingGroupId: null,
    lines: lines.map(([itemId, quantity, price], i) => ({
      id: 6992 + i,
      batchId: batches.find((b) => b.itemId === itemId)!.id,
      itemId,
      quantity,
      bonus: 0,
      price,
    })),
    createdByUserId: userId,
    createdAt: at,
    updatedByUserId: null,
    updatedAt: null,
    confirmedAt: at,
    confirmedByUserId: userId,
    completedAt: at,
    completedByUserId: userId,
    rejectedAt: null,
    rejectedByUserId: null,
    createdAtGeoLocation: null,
    total: lines.reduce((sum, [, q, p]) => sum + q * p, 0),
  });
}

/** The demo user's header, for requests the generated service would never send. */
async function bearer(): Promise<string> {
  // Logs in separately to obtain a token of its own, leaving the client's signed-in user as it is.
  const response = await fetch(`${service.server.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo', tenantCode: 'demo' }),
  });
  // The scheme is included, so the result can be used as the authorization header unchanged.
  return `Bearer ${((await response.json()) as { accessToken: string }).accessToken}`;
}
