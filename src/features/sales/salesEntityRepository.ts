/*
 * Sends the sales entity requests through the API service and decodes the answers that callers
 * need. Each method takes the store, gets the service from it and awaits one call, so a failed
 * request rejects the method's promise. Status actions go through a table that pairs each action
 * with its endpoint and body model, while the other methods call their endpoint directly. The
 * repository object keeps no state, and the atom at the end hands out that same object.
 */
import { atom } from 'jotai';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { convertedBody, decodeBody } from '../../api/client/decodeBody';
import {
  SalesEntitiesGetAllEntitiesPost$RequestBody,
  SalesEntitiesGetAllEntitiesPost$RequestBody$IncludeOrderTypes,
} from '../../api/models/sales-payments/SalesEntitiesGetAllEntitiesPost';
import { SalesEntitiesIdBackToConfirmPut$RequestBody } from '../../api/models/sales-payments/SalesEntitiesIdBackToConfirmPut';
import { SalesEntitiesIdBackToPendingPut$RequestBody } from '../../api/models/sales-payments/SalesEntitiesIdBackToPendingPut';
import { SalesEntitiesIdChangeOrderToPreorderPut$RequestBody } from '../../api/models/sales-payments/SalesEntitiesIdChangeOrderToPreorderPut';
import { SalesEntitiesIdChangePreorderToOrderPut$RequestBody } from '../../api/models/sales-payments/SalesEntitiesIdChangePreorderToOrderPut';
import { SalesEntitiesIdCompletePut$RequestBody } from '../../api/models/sales-payments/SalesEntitiesIdCompletePut';
import { SalesEntitiesIdConfirmPut$RequestBody } from '../../api/models/sales-payments/SalesEntitiesIdConfirmPut';
import type { SalesEntitiesIdDelete$Response } from '../../api/models/sales-payments/SalesEntitiesIdDelete';
import { SalesEntitiesIdRejectPut$RequestBody } from '../../api/models/sales-payments/SalesEntitiesIdRejectPut';
import { SalesEntitiesIdRestoreFromRejectPut$RequestBody } from '../../api/models/sales-payments/SalesEntitiesIdRestoreFromRejectPut';
import { SalesEntitiesSalesEntityTypeIdGet$Response } from '../../api/models/sales-payments/SalesEntitiesSalesEntityTypeIdGet';
import {
  type SalesEntitiesSalesEntityTypePost$RequestBody,
  SalesEntitiesSalesEntityTypePost$Response,
} from '../../api/models/sales-payments/SalesEntitiesSalesEntityTypePost';
import type { SalesEntitiesSalesEntityTypePut$RequestBody } from '../../api/models/sales-payments/SalesEntitiesSalesEntityTypePut';
import type { ApiService } from '../../api/service/apiService';
import { type SalesEntityType, salesEntityTypePath } from '../../core/routes/salesEntityType';
import type { AppStore } from '../../core/store/appStore';
import {
  readSalesEntityList,
  type SalesEntityDetailKey,
  type SalesEntitySummary,
} from './salesEntitySummary';

/**
 * A function rather than a stored value, so a service replaced in the store is used from the next
 * call on.
 */
const api = (store: AppStore) => store.get(apiServiceProvider);

/** The arguments of one merged-list request; the optional ones are sent as null. */
export interface GetAllEntitiesArgs {
  /**
   * The branch the request is made for; `tenantUnitIds` below is a separate, optional list.
   */
  readonly tenantUnitId: number;
  readonly from: Date | null;
  readonly to: Date | null;
  readonly searchTerm: string | null;
  /**
   * This and the fields below may be left out or given as null, whereas the dates and the search
   * term must be stated, even when null.
   */
  readonly customerIds?: readonly number[] | null;
  readonly supplierWarehouseIds?: readonly number[] | null;
  readonly fromStoreIds?: readonly number[] | null;
  readonly tenantUnitIds?: readonly number[] | null;
  readonly allTenantUnitIdsIncluded?: boolean | null;
}

/**
 * Built once and shared by all list bodies. `getAllEntitiesBody` sets it after spreading the
 * arguments, so they cannot replace it.
 */
const ALL_KINDS = SalesEntitiesGetAllEntitiesPost$RequestBody$IncludeOrderTypes.create({
  order: true,
  gift: true,
  return: true,
});

/** Every list asks for the three kinds at once. */
export const getAllEntitiesBody = (args: GetAllEntitiesArgs) =>
  SalesEntitiesGetAllEntitiesPost$RequestBody.create({ ...args, includeOrderTypes: ALL_KINDS });

/** The eight status actions; the two pre-order switches send the branch alone. */
export type SalesEntityAction =
  | 'confirm'
  | 'changePreorderToOrder'
  | 'changeOrderToPreorder'
  | 'reject'
  | 'complete'
  | 'restoreFromReject'
  | 'backToConfirm'
  | 'backToPending';

/**
 * The common shape of the table's entries. `type` is already the path word, not the
 * `SalesEntityType`, and the result is `unknown` because no caller reads it.
 */
type ActionCall = (store: AppStore, id: number, tenantUnitId: number, type: string) => unknown;

/**
 * The one part of a body model the helpers need. `B` ties what `create` makes to what `send`
 * accepts, so an entry's endpoint and its model have to fit together.
 */
interface BodyOf<F, B> {
  create(fields: F): B;
}
/**
 * `salesEntityType` is a plain string here because it holds the word from `salesEntityTypePath`.
 */
type Typed = { readonly tenantUnitId: number; readonly salesEntityType: string };
/**
 * The pre-order switches have no field for the kind, so `branchOnly` drops the fourth argument it
 * is called with.
 */
type Branch = { readonly tenantUnitId: number };

/** An action whose body carries the branch and the kind's word. */
const withKind =
  <B>(
    send: (api: ApiService, id: number, body: B) => unknown,
    body: BodyOf<Typed, B>,
  ): ActionCall =>
  (store, id, tenantUnitId, salesEntityType) =>
    send(api(store), id, body.create({ tenantUnitId, salesEntityType }));

/** A pre-order switch: the branch alone. */
const branchOnly =
  <B>(
    send: (api: ApiService, id: number, body: B) => unknown,
    body: BodyOf<Branch, B>,
  ): ActionCall =>
  (store, id, tenantUnitId) =>
    send(api(store), id, body.create({ tenantUnitId }));

/**
 * The `Record` type demands an entry for every action, so adding a name to `SalesEntityAction`
 * without one here fails to compile. Use `withKind` when the endpoint's body has the kind,
 * `branchOnly` when it does not. The lambdas call the method on the service itself, which keeps
 * its `this`.
 */
const ACTIONS: Record<SalesEntityAction, ActionCall> = {
  confirm: withKind(
    (a, id, b) => a.salesEntitiesIdConfirmPut(id, b),
    SalesEntitiesIdConfirmPut$RequestBody,
  ),
  changePreorderToOrder: branchOnly(
    (a, id, b) => a.salesEntitiesIdChangePreorderToOrderPut(id, b),
    SalesEntitiesIdChangePreorderToOrderPut$RequestBody,
  ),
  changeOrderToPreorder: branchOnly(
    (a, id, b) => a.salesEntitiesIdChangeOrderToPreorderPut(id, b),
    SalesEntitiesIdChangeOrderToPreorderPut$RequestBody,
  ),
  reject: withKind(
    (a, id, b) => a.salesEntitiesIdRejectPut(id, b),
    SalesEntitiesIdRejectPut$RequestBody,
  ),
  complete: withKind(
    (a, id, b) => a.salesEntitiesIdCompletePut(id, b),
    SalesEntitiesIdCompletePut$RequestBody,
  ),
  restoreFromReject: withKind(
    (a, id, b) => a.salesEntitiesIdRestoreFromRejectPut(id, b),
    SalesEntitiesIdRestoreFromRejectPut$RequestBody,
  ),
  backToConfirm: withKind(
    (a, id, b) => a.salesEntitiesIdBackToConfirmPut(id, b),
    SalesEntitiesIdBackToConfirmPut$RequestBody,
  ),
  backToPending: withKind(
    (a, id, b) => a.salesEntitiesIdBackToPendingPut(id, b),
    SalesEntitiesIdBackToPendingPut$RequestBody,
  ),
};

/**
 * Every sales-entity call: the merged lists, the detail and the status actions. It holds
 * nothing; the service is read afresh at each call, and the caller gives the branch.
 */
export const SalesEntityRepository = {
  /** The orders, gifts and returns in one list, newest first. */
  async getAllEntities(store: AppStore, args: GetAllEntitiesArgs): Promise<SalesEntitySummary[]> {
    const response = await api(store).salesEntitiesGetAllEntitiesPost(getAllEntitiesBody(args));
    // Takes the raw body instead of going through `decodeBody`. The reader turns the rows into
    // summaries in place, so the body should not be used as the raw answer afterwards.
    return readSalesEntityList(response.body);
  },

  /** No query: the key's branch only separates cache entries. */
  async getSalesEntity(
    store: AppStore,
    key: SalesEntityDetailKey,
  ): Promise<SalesEntitiesSalesEntityTypeIdGet$Response> {
    // The kind is its own path word.
    const response = await api(store).salesEntitiesSalesEntityTypeIdGet(
      key.salesEntityType,
      key.id,
    );
    // Decodes the whole entity through its model, unlike the list, which reads only the fields a
    // summary needs.
    return decodeBody(response, SalesEntitiesSalesEntityTypeIdGet$Response);
  },

  /** The answer is not read. */
  async runAction(
    store: AppStore,
    action: SalesEntityAction,
    id: number,
    tenantUnitId: number,
    type: SalesEntityType,
  ): Promise<void> {
    // The kind is turned into its word once, here, for all actions. The entry returns the
    // service's promise as `unknown`; the await is what passes a failure on to the caller.
    await ACTIONS[action](store, id, tenantUnitId, salesEntityTypePath(type));
  },

  /** The created entity, read from the answer's object; a missing or other body fails. */
  async createSalesEntity(
    store: AppStore,
    type: SalesEntityType,
    body: SalesEntitiesSalesEntityTypePost$RequestBody,
  ): Promise<SalesEntitiesSalesEntityTypePost$Response> {
    // The type goes in as it is, as in the detail and the update; the status actions and the
    // delete send the word from `salesEntityTypePath` instead.
    const response = await api(store).salesEntitiesSalesEntityTypePost(type, body);
    return decodeBody(response, SalesEntitiesSalesEntityTypePost$Response);
  },

  /** The answer is not read. */
  async updateSalesEntity(
    store: AppStore,
    type: SalesEntityType,
    body: SalesEntitiesSalesEntityTypePut$RequestBody,
  ): Promise<void> {
    // Without the await the method would resolve before the server had answered, and the caller
    // would refresh its lists too early.
    await api(store).salesEntitiesSalesEntityTypePut(type, body);
  },

  // Mind the argument order: the branch comes last here but before the type in `runAction`. `id`
  // and `tenantUnitId` are both numbers, so swapping them still compiles.
  async deleteSalesEntity(
    store: AppStore,
    id: number,
    type: SalesEntityType,
    tenantUnitId: number,
  ): Promise<SalesEntitiesIdDelete$Response> {
    // The entity is named by its id alone; the branch and the kind travel together in the second
    // argument.
    const response = await api(store).salesEntitiesIdDelete(id, {
      tenantUnitId,
      salesEntityType: salesEntityTypePath(type),
    });
    // The response class is imported only as a type and does not exist at run time, so its name is
    // passed as text. The caller takes the deleted entity's `id` from this result.
    return convertedBody(response, 'SalesEntitiesIdDelete$Response');
  },
};

/**
 * Type and value share a name, so one import gives both, and the type follows the object's methods
 * without a separate interface to maintain.
 */
export type SalesEntityRepository = typeof SalesEntityRepository;

/**
 * An atom made from a read function is read-only, so no store can set another repository through
 * it. Each store gets the same object, which works because the methods take the store as an
 * argument.
 */
export const salesEntityRepositoryProvider = atom<SalesEntityRepository>(
  () => SalesEntityRepository,
);
