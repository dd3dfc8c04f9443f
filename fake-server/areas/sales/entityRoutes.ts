// Orders, gifts and returns: the filtered list, the detail, create, update, delete and the
// eight status actions.

import type { SalesEntitiesGetAllEntitiesPost$RequestBody } from '../../../src/api/models/sales-payments/SalesEntitiesGetAllEntitiesPost';
import { readSalesEntitiesGetAllEntitiesPost$RequestBody } from '../../../src/api/models/server/sales-payments/SalesEntitiesGetAllEntitiesPost';
import { readSalesEntitiesIdBackToConfirmPut$RequestBody } from '../../../src/api/models/server/sales-payments/SalesEntitiesIdBackToConfirmPut';
import { readSalesEntitiesIdBackToPendingPut$RequestBody } from '../../../src/api/models/server/sales-payments/SalesEntitiesIdBackToPendingPut';
import { readSalesEntitiesIdChangeOrderToPreorderPut$RequestBody } from '../../../src/api/models/server/sales-payments/SalesEntitiesIdChangeOrderToPreorderPut';
import { readSalesEntitiesIdChangePreorderToOrderPut$RequestBody } from '../../../src/api/models/server/sales-payments/SalesEntitiesIdChangePreorderToOrderPut';
import { readSalesEntitiesIdCompletePut$RequestBody } from '../../../src/api/models/server/sales-payments/SalesEntitiesIdCompletePut';
import { readSalesEntitiesIdConfirmPut$RequestBody } from '../../../src/api/models/server/sales-payments/SalesEntitiesIdConfirmPut';
import { readSalesEntitiesIdRejectPut$RequestBody } from '../../../src/api/models/server/sales-payments/SalesEntitiesIdRejectPut';
import { readSalesEntitiesIdRestoreFromRejectPut$RequestBody } from '../../../src/api/models/server/sales-payments/SalesEntitiesIdRestoreFromRejectPut';
import { readSalesEntitiesSalesEntityTypePost$RequestBody } from '../../../src/api/models/server/sales-payments/SalesEntitiesSalesEntityTypePost';
import { readSalesEntitiesSalesEntityTypePut$RequestBody } from '../../../src/api/models/server/sales-payments/SalesEntitiesSalesEntityTypePut';
import {
  hasGrant,
  type RequestContext,
  type Route,
  requireGrant,
  requireTenantUnit,
} from '../../context';
import { forbidden, notFound } from '../../http';
import { nextId } from '../../numbering';
import type { FakeState, FakeUser } from '../../seed';
import { type EntityInput, entityInput } from './entityInput';
import {
  capitalised,
  type FakeSalesEntity,
  type FakeSalesEntityType,
  findSalesEntity,
  linesTotal,
  SALES_ENTITY_TYPES,
  salesState,
} from './records';
import { conflict, maySee, requireMayComplete, salesEntityType, salesPermission } from './requests';
import {
  createdEntityJson,
  deletedEntityJson,
  entityDetailJson,
  entityListJson,
  supplierOf,
  usernameOf,
} from './views';
import { applyEntityAction, type EntityAction, setPreorder } from './workflow';

/** The branches a list covers: the working one, or those a warehouse dashboard asks for. */
function listedBranches(ctx: RequestContext, body: SalesEntitiesGetAllEntitiesPost$RequestBody) {
  // The working branch is checked even when the list covers other branches, because listEntities
  // tests the read grant against it.
  requireTenantUnit(ctx, body.tenantUnitId);
  const user = ctx.user();
  if (body.allTenantUnitIdsIncluded === true) {
    // This flag wins over tenantUnitIds. The branches are narrowed to the user's own instead of
    // refused: with units 1, 2 and 3 and a user allowed 1 and 3, the list covers 1 and 3.
    return ctx.state.tenantUnits
      .map((t) => t.id)
      .filter((id) => user.allowedTenantUnitIds.includes(id));
  }
  // Branches asked for by id are checked one by one, so a single one that is refused fails the
  // whole request. An empty array is not null: it is returned as it is, and the list comes out
  // empty.
  if (body.tenantUnitIds !== null) {
    for (const id of body.tenantUnitIds) requireTenantUnit(ctx, id);
    return body.tenantUnitIds;
  }
  return [body.tenantUnitId];
}

/**
 * Joins the searchable fields with line breaks, so a one-line term cannot match across the end of
 * one field and the start of the next. A missing customer name or an empty note drops out. The
 * text is lower-cased because matchesFilter lower-cases the term.
 */
function searchText(state: FakeState, e: FakeSalesEntity): string {
  const customer = state.areas.customers.customers.find((c) => c.id === e.customerId);
  return [
    String(e.idInTenant),
    customer?.name,
    supplierOf(state, e).name,
    e.note,
    usernameOf(state, e.createdByUserId),
  ]
    .filter(Boolean)
    .join('\n')
    .toLowerCase();
}

/**
 * The criteria are joined by "and", and one left null or empty as a date or search term narrows
 * nothing. Branch and visibility are not tested here; listEntities does that before it calls this.
 */
function matchesFilter(
  state: FakeState,
  body: SalesEntitiesGetAllEntitiesPost$RequestBody,
  e: FakeSalesEntity,
): boolean {
  if (!body.includeOrderTypes[e.type]) return false;
  // Both bounds are inclusive: an entity created exactly at from or to stays in the list.
  if (body.from && e.createdAt < body.from) return false;
  if (body.to && e.createdAt > body.to) return false;
  // Buyer and store filters are alternatives: the customer dashboard asks for either or both.
  if (body.customerIds !== null || body.fromStoreIds !== null) {
    // A null list counts as no match, so when only customerIds is given, the buyer alone decides.
    // An empty list beside a null one lets nothing through.
    const asBuyer = body.customerIds?.includes(e.customerId) ?? false;
    // The supplier id names a customer only when the type says so; without the type test, a
    // warehouse with the same number would match a store.
    const asStore =
      e.supplier.type === 'customer' && (body.fromStoreIds?.includes(e.supplier.id) ?? false);
    if (!asBuyer && !asStore) return false;
  }
  // This narrows further, on top of the buyer and store test. An entity supplied by a customer is
  // dropped as soon as warehouse ids are given, even if it passed as a store above.
  if (body.supplierWarehouseIds !== null) {
    if (e.supplier.type !== 'warehouse' || !body.supplierWarehouseIds.includes(e.supplier.id)) {
      return false;
    }
  }
  // A term of blanks trims to an empty string and so counts as no search.
  const term = body.searchTerm?.trim().toLowerCase();
  return !term || searchText(state, e).includes(term);
}

function listEntities(ctx: RequestContext) {
  const body = ctx.read(readSalesEntitiesGetAllEntitiesPost$RequestBody);
  const branches = listedBranches(ctx, body);
  const user = ctx.user();
  // One readable type in the working branch is enough to get past this check. Which entities then
  // appear is decided one by one, by maySee and the filter below.
  if (!SALES_ENTITY_TYPES.some((type) => mayRead(user, type, body.tenantUnitId))) {
    throw forbidden();
  }
  const entities = salesState(ctx.state).entities.filter(
    (e) =>
      branches.includes(e.tenantUnitId) && maySee(user, e) && matchesFilter(ctx.state, body, e),
  );
  return entityListJson(ctx.state, entities);
}

/**
 * Builds the plural grant name from the type, so "gift" asks for can_read_gifts. The write routes
 * take their names from salesPermission instead.
 */
const mayRead = (user: FakeUser, type: FakeSalesEntityType, branch: number) =>
  hasGrant(user, `can_read_${type}s`, branch);

/** The detail carries no branch: any branch the user works in, if he may see the entity. */
function entityDetail(ctx: RequestContext) {
  const type = salesEntityType(ctx.pathText('salesEntityType'));
  const user = ctx.user();
  // Id, type and an allowed branch must all fit. The right id under the wrong type, or in a branch
  // the user does not work in, is answered as not found.
  const entity = salesState(ctx.state).entities.find(
    (e) =>
      e.id === ctx.pathId() &&
      e.type === type &&
      user.allowedTenantUnitIds.includes(e.tenantUnitId),
  );
  if (!entity) throw notFound(`${capitalised(type)} not found`);
  // The grant can be tested only now, since the request names no branch and the entity has to
  // supply it. A user with the grant who may not see this entity gets the same "not found" as for
  // an unknown id.
  if (!mayRead(user, type, entity.tenantUnitId)) throw forbidden();
  if (!maySee(user, entity)) throw notFound(`${capitalised(type)} not found`);
  return entityDetailJson(ctx.state, entity);
}

/**
 * Shared by create and update. It overwrites what a request may set and leaves id, numbers, type,
 * branch, status and creator alone. The input must already be resolved by entityInput, as nothing
 * is checked here.
 */
function writeInput(state: FakeState, e: FakeSalesEntity, input: EntityInput) {
  e.customerId = input.customerId;
  e.supplier = input.supplier;
  e.isPreorder = input.isPreorder;
  e.note = input.note;
  e.pricingType = input.pricingType;
  e.pricingGroupId = input.pricingGroupId;
  // The lines are rebuilt on every save, not merged with the old ones. Because l is spread after
  // the id, an id field on an input line would replace the new one, so input lines have to come
  // without it.
  e.lines = input.lines.map((l) => ({ id: nextId(state), ...l }));
  // Must follow the assignment of the lines, or the total would be that of the previous ones.
  e.total = linesTotal(e.lines);
}

/**
 * The type comes from the path and the branch from the body; the grant is asked for that pair
 * before the rest of the input is resolved.
 */
function createEntity(ctx: RequestContext) {
  const type = salesEntityType(ctx.pathText('salesEntityType'));
  const body = ctx.read(readSalesEntitiesSalesEntityTypePost$RequestBody);
  requireGrant(ctx, salesPermission('create', type), body.tenantUnitId);
  // Resolved before any id or number is taken, so input that makes entityInput throw uses up
  // neither.
  const input = entityInput(ctx.state, type, body);
  const position = body.createdAtGeoLocation;
  // The order of the keys matters: input also carries lines, so the empty list has to come after
  // the spread to replace them until writeInput runs. The numbering is given the entities of this
  // type from all branches, plus the branch of the new one.
  const entity: FakeSalesEntity = {
    id: ctx.nextId(),
    ...ctx.nextNumbers(
      type,
      salesState(ctx.state).entities.filter((e) => e.type === type),
      body.tenantUnitId,
    ),
    tenantUnitId: body.tenantUnitId,
    type,
    status: 'pending',
    createdByUserId: ctx.user().id,
    createdAt: new Date(),
    updatedByUserId: null,
    updatedAt: null,
    confirmedAt: null,
    confirmedByUserId: null,
    completedAt: null,
    completedByUserId: null,
    rejectedAt: null,
    rejectedByUserId: null,
    createdAtGeoLocation: position
      ? { latitude: position.latitude, longitude: position.longitude }
      : null,
    ...input,
    // Written with fresh line ids below.
    lines: [],
    total: 0,
  };
  writeInput(ctx.state, entity, input);
  // Stored as the last step, so an error in any step above leaves no half-built entity in the
  // list.
  salesState(ctx.state).entities.push(entity);
  return createdEntityJson(ctx.state, entity);
}

/**
 * Throws a conflict for any other status, with a message such as "Only a pending gift can be
 * deleted". Call it before the first change to the entity.
 */
function pendingOnly(e: FakeSalesEntity, doing: string) {
  if (e.status !== 'pending') throw conflict(`Only a pending ${e.type} can be ${doing}`);
}

/**
 * The entity is looked up by the same branch and type the grant was checked for. The body's branch
 * only finds it, so an update cannot move an entity to another branch.
 */
function updateEntity(ctx: RequestContext) {
  const type = salesEntityType(ctx.pathText('salesEntityType'));
  const body = ctx.read(readSalesEntitiesSalesEntityTypePut$RequestBody);
  requireGrant(ctx, salesPermission('update', type), body.tenantUnitId);
  const entity = findSalesEntity(ctx.state, body.tenantUnitId, type, body.id);
  pendingOnly(entity, 'changed');
  // entityInput runs to its end before writeInput starts, so if it throws, the stored entity keeps
  // its old values and its old update stamp.
  writeInput(ctx.state, entity, entityInput(ctx.state, type, body));
  entity.updatedAt = new Date();
  entity.updatedByUserId = ctx.user().id;
  return entityDetailJson(ctx.state, entity);
}

/**
 * Takes its branch and type from the query, where create and update read a body.
 */
function deleteEntity(ctx: RequestContext) {
  const tenantUnitId = ctx.queryInt('tenantUnitId');
  const type = salesEntityType(ctx.queryText('salesEntityType'));
  requireGrant(ctx, salesPermission('delete', type), tenantUnitId);
  const entity = findSalesEntity(ctx.state, tenantUnitId, type, ctx.pathId());
  pendingOnly(entity, 'deleted');
  const sales = salesState(ctx.state);
  // Assigns a new array instead of changing the old one, so a reference to sales.entities taken
  // earlier would still hold the deleted entity. Read the list through sales each time.
  sales.entities = sales.entities.filter((e) => e !== entity);
  // Rejected payments may still name the order; they paid nothing on it.
  for (const p of sales.payments)
    p.allocations = p.allocations.filter((a) => a.orderId !== entity.id);
  return deletedEntityJson(entity);
}

/** Who may take each step: the grants the app checks before it offers the step. */
const ACTION_GRANTS: Record<EntityAction, 'confirm' | 'complete' | 'reject'> = {
  confirm: 'confirm',
  complete: 'complete',
  reject: 'reject',
  back_to_confirm: 'complete',
  back_to_pending: 'confirm',
  restore_from_reject: 'reject',
};

/**
 * Each action has a reader for its own request model, and all of them yield the branch and type
 * the handler needs. The Record type makes a new EntityAction fail to compile until it has an
 * entry here.
 */
const ACTION_READERS: Record<
  EntityAction,
  (json: unknown) => { tenantUnitId: number; salesEntityType: string }
> = {
  confirm: readSalesEntitiesIdConfirmPut$RequestBody,
  complete: readSalesEntitiesIdCompletePut$RequestBody,
  reject: readSalesEntitiesIdRejectPut$RequestBody,
  back_to_confirm: readSalesEntitiesIdBackToConfirmPut$RequestBody,
  back_to_pending: readSalesEntitiesIdBackToPendingPut$RequestBody,
  restore_from_reject: readSalesEntitiesIdRestoreFromRejectPut$RequestBody,
};

/**
 * Builds one PUT route per action; the action is also the last part of the path, so
 * back_to_confirm answers at /sales_entities/:id/back_to_confirm.
 */
function statusRoute(action: EntityAction): Route {
  return {
    method: 'PUT',
    path: `/sales_entities/:id/${action}`,
    handle(ctx) {
      const body = ctx.read(ACTION_READERS[action]);
      const type = salesEntityType(body.salesEntityType);
      // The lookup comes before the permission check because requireMayComplete needs the entity
      // itself.
      const entity = findSalesEntity(ctx.state, body.tenantUnitId, type, ctx.pathId());
      // The actions complete and back_to_confirm take the first path. The other four ask for a
      // plain grant on the type, in the branch named by the body.
      if (ACTION_GRANTS[action] === 'complete') requireMayComplete(ctx, entity);
      else requireGrant(ctx, salesPermission(ACTION_GRANTS[action], type), body.tenantUnitId);
      applyEntityAction(ctx.state, entity, action, ctx.user().id);
      return entityDetailJson(ctx.state, entity);
    },
  };
}

/**
 * Both directions share this handler and differ in path, reader and the flag they set.
 */
function preorderRoute(
  path: 'change_order_to_preorder' | 'change_preorder_to_order',
  reader: (json: unknown) => { tenantUnitId: number },
  isPreorder: boolean,
): Route {
  return {
    method: 'PUT',
    path: `/sales_entities/:id/${path}`,
    handle(ctx) {
      // These bodies are read for the branch alone, so the grant is the fixed can_update_order and
      // the entity is found by id and branch, without a type.
      const { tenantUnitId } = ctx.read(reader);
      requireGrant(ctx, 'can_update_order', tenantUnitId);
      const id = ctx.pathId();
      const entity = salesState(ctx.state).entities.find(
        (e) => e.id === id && e.tenantUnitId === tenantUnitId,
      );
      if (!entity) throw notFound('Order not found');
      // Runs before the two stamps, so a change it refuses by throwing leaves them as they were.
      setPreorder(entity, isPreorder);
      entity.updatedAt = new Date();
      entity.updatedByUserId = ctx.user().id;
      return entityDetailJson(ctx.state, entity);
    },
  };
}

/**
 * Handlers read a segment marked with * through pathText and :id through pathId. The status routes
 * are generated from the keys of ACTION_GRANTS, so a new action there gets its route without an
 * edit here.
 */
export const entityRoutes: Route[] = [
  // Before the kind routes, whose text parameter would take "get_all_entities" for a kind.
  { method: 'POST', path: '/sales_entities/get_all_entities', handle: listEntities },
  { method: 'POST', path: '/sales_entities/*salesEntityType', handle: createEntity },
  { method: 'PUT', path: '/sales_entities/*salesEntityType', handle: updateEntity },
  { method: 'DELETE', path: '/sales_entities/:id', handle: deleteEntity },
  ...(Object.keys(ACTION_GRANTS) as EntityAction[]).map(statusRoute),
  preorderRoute(
    'change_order_to_preorder',
    readSalesEntitiesIdChangeOrderToPreorderPut$RequestBody,
    true,
  ),
  preorderRoute(
    'change_preorder_to_order',
    readSalesEntitiesIdChangePreorderToOrderPut$RequestBody,
    false,
  ),
  { method: 'GET', path: '/sales_entities/*salesEntityType/:id', handle: entityDetail },
];
