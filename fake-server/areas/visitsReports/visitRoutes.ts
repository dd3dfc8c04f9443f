// Customer and doctor visits: list, create, update, read and delete, one family of routes per
// kind of party. A user without the "read other" grant sees and touches only his own visits.

import type { PermissionWireName } from '../../../api/permissions';
import { readVisitsCustomersCustomerIdIdPut$RequestBody } from '../../../src/api/models/server/visits-targets-reports/VisitsCustomersCustomerIdIdPut';
import { readVisitsCustomersCustomerIdPost$RequestBody } from '../../../src/api/models/server/visits-targets-reports/VisitsCustomersCustomerIdPost';
import { readVisitsCustomersPost$RequestBody } from '../../../src/api/models/server/visits-targets-reports/VisitsCustomersPost';
import { readVisitsDoctorsDoctorIdIdPut$RequestBody } from '../../../src/api/models/server/visits-targets-reports/VisitsDoctorsDoctorIdIdPut';
import { readVisitsDoctorsDoctorIdPost$RequestBody } from '../../../src/api/models/server/visits-targets-reports/VisitsDoctorsDoctorIdPost';
import { readVisitsDoctorsPost$RequestBody } from '../../../src/api/models/server/visits-targets-reports/VisitsDoctorsPost';
import { hasGrant, type RequestContext, type Route, requireGrant } from '../../context';
import { badRequest, type JsonObject, notFound } from '../../http';
import { nextId } from '../../numbering';
import type { FakeState } from '../../seed';
import { batchRecord, itemsOf } from '../catalogue';
import {
  customersOf,
  customersState,
  type FakeCustomer,
  type FakeDoctor,
  type FakeGeoLocation,
  findCustomer,
  findDoctor,
} from '../customers';
import {
  deleteVisit,
  type FakeVisit,
  type FakeVisitKind,
  type FakeVisitLine,
  findVisit,
  syncVisitStock,
  visitsOf,
  visitsReportsState,
} from './records';
import { inPeriod, newestFirst, passes } from './support';
import { customerVisitJson, doctorVisitJson, type VisitView, viewOf } from './visitWriters';

/** What the list filters of both kinds say, under one name for the party ids. */
interface ListFilter {
  tenantUnitId: number;
  /**
   * Null leaves the parties unrestricted, while an empty list matches no visit; createdByIds works
   * the same way.
   */
  partyIds: readonly number[] | null;
  createdByIds: readonly number[] | null;
  from: Date | null;
  to: Date | null;
  searchTerm: string | null;
}

interface LineInput {
  itemId: number;
  /**
   * Null means the line names no batch, and linesOf then skips the batch check.
   */
  batchId: number | null;
  quantity: number;
  /**
   * Null is a line without a price, which is kept distinct from a price of 0.
   */
  price: number | null;
  note: string | null;
}

/**
 * The body of both create and update. An update overwrites the supplier, notes and lines with what
 * stands here, so a null clears the old value.
 */
interface VisitInput {
  tenantUnitId: number;
  supplierId: number | null;
  note: string | null;
  giftNote: string | null;
  items: readonly LineInput[];
  /**
   * Read on creation only; an update leaves the recorded check-in point alone.
   */
  createdAtGeoLocation?: FakeGeoLocation | null;
}

/**
 * Everything in which customer and doctor visits differ as far as the routes are concerned.
 * familyRoutes works from these members, so a difference between the kinds belongs here rather
 * than in a handler.
 */
interface VisitFamily {
  kind: FakeVisitKind;
  path: string;
  /**
   * Becomes the placeholder in the path and is also the name the handlers read the party id back
   * by.
   */
  partyParam: string;
  /**
   * The routes require read, create, update and delete. readOther is not required by a route; it
   * widens what maySee lets through to other users' visits.
   */
  grants: Record<'read' | 'readOther' | 'create' | 'update' | 'delete', PermissionWireName>;
  readList(json: unknown): ListFilter;
  readCreate(json: unknown): VisitInput;
  readUpdate(json: unknown): VisitInput;
  /**
   * Returns a party and has no empty result, so a lookup that fails has to throw; the create
   * handler uses the answer without a check.
   */
  findParty(state: FakeState, tenantUnitId: number, id: number): FakeCustomer | FakeDoctor;
  /**
   * The row, created and detail writers need a view, meaning the visit together with its party.
   * The deleted writer takes the bare visit, so a visit can be deleted even after its party is
   * gone.
   */
  json: Record<'row' | 'created' | 'detail', (view: VisitView) => JsonObject> & {
    deleted(visit: FakeVisit): JsonObject;
  };
}

const customerFamily: VisitFamily = {
  kind: 'customer',
  path: '/visits/customers',
  partyParam: 'customerId',
  grants: {
    read: 'can_read_customer_visits',
    readOther: 'can_read_other_customer_visits',
    create: 'can_create_customer_visit',
    update: 'can_update_customer_visit',
    delete: 'can_delete_customer_visit',
  },
  // The bodies name the party ids differently for each kind; copying them to partyIds lets one
  // list handler serve both.
  readList(json) {
    const body = readVisitsCustomersPost$RequestBody(json);
    return { ...body, partyIds: body.customerIds };
  },
  readCreate: readVisitsCustomersCustomerIdPost$RequestBody,
  readUpdate: readVisitsCustomersCustomerIdIdPut$RequestBody,
  findParty: findCustomer,
  json: customerVisitJson,
};

const doctorFamily: VisitFamily = {
  kind: 'doctor',
  path: '/visits/doctors',
  partyParam: 'doctorId',
  grants: {
    read: 'can_read_doctor_visits',
    readOther: 'can_read_other_doctor_visits',
    create: 'can_create_doctor_visit',
    update: 'can_update_doctor_visit',
    delete: 'can_delete_doctor_visit',
  },
  readList(json) {
    const body = readVisitsDoctorsPost$RequestBody(json);
    return { ...body, partyIds: body.doctorIds };
  },
  readCreate: readVisitsDoctorsDoctorIdPost$RequestBody,
  readUpdate: readVisitsDoctorsDoctorIdIdPut$RequestBody,
  findParty: findDoctor,
  json: doctorVisitJson,
};

/** The visit with its party, which may have been deleted since: such a visit shows nowhere. */
function viewIfParty(state: FakeState, v: FakeVisit): VisitView | null {
  // Searches the full lists rather than one branch's, because the visit has already been chosen by
  // its branch. Null tells the list to drop the visit, while view turns it into an error.
  const records = customersState(state);
  const party =
    v.kind === 'customer'
      ? records.customers.find((c) => c.id === v.partyId)
      : records.doctors.find((d) => d.id === v.partyId);
  return party ? viewOf(state, v, party) : null;
}

/**
 * For answers about a single visit, where leaving it out is not possible: a visit without its
 * party is reported as not found.
 */
function view(f: VisitFamily, state: FakeState, v: FakeVisit): VisitView {
  const viewed = viewIfParty(state, v);
  if (!viewed) throw findVisitError(f);
  return viewed;
}

/** Whether the signed-in user may see the visit beside his own ones. */
function maySee(ctx: RequestContext, f: VisitFamily, v: FakeVisit): boolean {
  // The grant is looked up in the visit's own branch, so holding it in one branch opens nothing in
  // another.
  const user = ctx.user();
  return v.createdByUserId === user.id || hasGrant(user, f.grants.readOther, v.tenantUnitId);
}

function matchesSearch(viewed: VisitView, term: string | null): boolean {
  // Upper and lower case and outer spaces do not count: " vitamin " finds the note "Presented the
  // new Vitamin D3 pack". A null or blank term matches each visit.
  const needle = term?.trim().toLowerCase() ?? '';
  if (needle === '') return true;
  const { visit, party, creator } = viewed;
  // One matching text is enough, be it the party's name, either note or the creator's username. A
  // null text gives undefined, which counts as no match.
  return [party.name, visit.note, visit.giftNote, creator.username].some((text) =>
    text?.toLowerCase().includes(needle),
  );
}

/** A visit of the branch the user may see; anything else is as unknown as a missing id. */
function visibleVisit(ctx: RequestContext, f: VisitFamily, tenantUnitId: number, id: number) {
  const visit = findVisit(ctx.state, tenantUnitId, f.kind, id);
  // Throws "not found" rather than "forbidden", so the answer does not reveal that another user's
  // visit exists under this id.
  if (!maySee(ctx, f, visit)) throw findVisitError(f);
  return visit;
}

/**
 * Builds the error without throwing it, so the callers write the throw themselves and TypeScript
 * sees that the code after it is not reached.
 */
const findVisitError = (f: VisitFamily) =>
  notFound(f.kind === 'customer' ? 'Customer visit not found' : 'Doctor visit not found');

/** The lines of a body, checked against the branch's catalogue. */
function linesOf(state: FakeState, input: VisitInput): FakeVisitLine[] {
  // Built once as a set, so that checking each line does not search the branch's items again.
  const branchItems = new Set(itemsOf(state, input.tenantUnitId).map((i) => i.id));
  return input.items.map((line) => {
    if (!branchItems.has(line.itemId)) throw badRequest(`Unknown item ${line.itemId}`);
    // Covers two cases at once: an unknown batch gives undefined, which differs from the item id
    // just as a batch of another item does.
    if (line.batchId !== null && batchRecord(state, line.batchId)?.itemId !== line.itemId) {
      throw badRequest(`Batch ${line.batchId} is not a batch of item ${line.itemId}`);
    }
    if (line.quantity < 0) throw badRequest('"quantity" must not be negative');
    if (line.price !== null && line.price < 0) throw badRequest('"price" must not be negative');
    // Each line gets a new id, on an update as well, so line ids do not outlive an edit of the
    // visit.
    return {
      id: nextId(state),
      itemId: line.itemId,
      batchId: line.batchId,
      quantity: line.quantity,
      price: line.price,
      note: line.note,
    };
  });
}

/**
 * A supplier is one of the branch's customers, looked up among those of the branch in the body. A
 * visit without a supplier is valid and passes.
 */
function checkSupplier(state: FakeState, input: VisitInput): void {
  if (input.supplierId === null) return;
  if (!customersOf(state, input.tenantUnitId).some((c) => c.id === input.supplierId)) {
    throw badRequest(`Unknown supplier ${input.supplierId}`);
  }
}

/**
 * Builds the five routes of one kind. A POST to the bare path is the list, with its filter in the
 * body; a POST with a party id after the path creates a visit.
 */
function familyRoutes(f: VisitFamily): Route[] {
  return [
    {
      method: 'POST',
      path: f.path,
      handle(ctx) {
        const filter = ctx.read((json) => f.readList(json));
        requireGrant(ctx, f.grants.read, filter.tenantUnitId);
        // The checks on the stored visit run first, so a view is built only for visits that pass
        // them. The search has to wait for the view, because it reads the party's and the
        // creator's names.
        return visitsOf(ctx.state, filter.tenantUnitId, f.kind)
          .filter(
            (v) =>
              maySee(ctx, f, v) &&
              passes(filter.partyIds, v.partyId) &&
              passes(filter.createdByIds, v.createdByUserId) &&
              inPeriod(v.createdAt, filter.from, filter.to),
          )
          .map((v) => viewIfParty(ctx.state, v))
          .filter((viewed): viewed is VisitView => viewed !== null)
          .filter((viewed) => matchesSearch(viewed, filter.searchTerm))
          .sort((a, b) => newestFirst(a.visit, b.visit))
          .map((viewed) => f.json.row(viewed));
      },
    },
    {
      method: 'POST',
      path: `${f.path}/:${f.partyParam}`,
      handle(ctx) {
        const input = ctx.read((json) => f.readCreate(json));
        const { state } = ctx;
        requireGrant(ctx, f.grants.create, input.tenantUnitId);
        // The party, supplier and lines are checked before the visit takes its id and numbers, so
        // a refused body stores no visit.
        const party = f.findParty(state, input.tenantUnitId, ctx.pathId(f.partyParam));
        checkSupplier(state, input);
        const lines = linesOf(state, input);
        // The numbers are drawn from visits of the same kind only, so customer and doctor visits
        // are numbered separately, as in the seeded data.
        const visit: FakeVisit = {
          id: ctx.nextId(),
          ...ctx.nextNumbers(
            `${f.kind} visit`,
            visitsReportsState(state).visits.filter((v) => v.kind === f.kind),
            input.tenantUnitId,
          ),
          tenantUnitId: input.tenantUnitId,
          kind: f.kind,
          partyId: party.id,
          supplierId: input.supplierId,
          note: input.note,
          giftNote: input.giftNote,
          lines,
          createdByUserId: ctx.user().id,
          createdAt: new Date(),
          updatedByUserId: null,
          updatedAt: null,
          createdAtGeoLocation: input.createdAtGeoLocation
            ? {
                latitude: input.createdAtGeoLocation.latitude,
                longitude: input.createdAtGeoLocation.longitude,
              }
            : null,
        };
        visitsReportsState(state).visits.push(visit);
        // Called after the visit is in the records and again after each update, so a new way of
        // changing lines has to call it too.
        syncVisitStock(state, visit);
        // The party was found above, so viewOf can be called directly, without the lookup that
        // view makes.
        return f.json.created(viewOf(state, visit, party));
      },
    },
    {
      method: 'PUT',
      path: `${f.path}/:${f.partyParam}/:id`,
      handle(ctx) {
        const input = ctx.read((json) => f.readUpdate(json));
        const { state } = ctx;
        requireGrant(ctx, f.grants.update, input.tenantUnitId);
        // Changing a visit takes the update grant and also the right to see it: without the "read
        // other" grant, a user can update only his own.
        const visit = visibleVisit(ctx, f, input.tenantUnitId, ctx.pathId());
        // The party is part of the address: a visit is changed under the party it belongs to.
        if (visit.partyId !== ctx.pathId(f.partyParam)) throw findVisitError(f);
        checkSupplier(state, input);
        // linesOf checks every line before the assignment happens, and the supplier was checked
        // above, so a refused body leaves the visit untouched. From here on the stored object is
        // changed in place; its creator, creation date and numbers stay.
        visit.lines = linesOf(state, input);
        visit.supplierId = input.supplierId;
        visit.note = input.note;
        visit.giftNote = input.giftNote;
        visit.updatedByUserId = ctx.user().id;
        visit.updatedAt = new Date();
        syncVisitStock(state, visit);
        return f.json.detail(view(f, state, visit));
      },
    },
    {
      method: 'GET',
      path: `${f.path}/:id`,
      handle(ctx) {
        const tenantUnitId = ctx.queryInt('tenantUnitId');
        requireGrant(ctx, f.grants.read, tenantUnitId);
        // The read grant alone opens the user's own visits; visibleVisit asks for the further
        // grant when the visit is someone else's.
        return f.json.detail(view(f, ctx.state, visibleVisit(ctx, f, tenantUnitId, ctx.pathId())));
      },
    },
    {
      method: 'DELETE',
      path: `${f.path}/:id`,
      handle(ctx) {
        const tenantUnitId = ctx.queryInt('tenantUnitId');
        requireGrant(ctx, f.grants.delete, tenantUnitId);
        // As with updates, the delete grant does not reach visits the user may not see.
        const visit = visibleVisit(ctx, f, tenantUnitId, ctx.pathId());
        deleteVisit(ctx.state, visit);
        // Written from the object still held here, since the visit can no longer be looked up in
        // the records.
        return f.json.deleted(visit);
      },
    },
  ];
}

/**
 * Runs when the module loads and only builds the routes, so both family constants must be defined
 * above this line; the handlers touch the state per request.
 */
export const visitRoutes: Route[] = [
  ...familyRoutes(customerFamily),
  ...familyRoutes(doctorFamily),
];
