/*
 * Turns a sales entity draft into a request body and runs the save and the delete as write
 * mutations. A save reads the working branch from the store, builds the POST or PUT body and hands
 * it to the repository; whether the page has an entity id decides which. Building a body can
 * throw, for a missing supplier or an unsupported pricing option, and that happens before the
 * repository is called. After a write, the mutation names the cached queries that are out of date
 * and the text to show. The hooks at the end bind both mutations to the store of the current React
 * tree.
 */
import { useStore } from 'jotai';
import {
  SalesEntitiesSalesEntityTypePost$RequestBody,
  SalesEntitiesSalesEntityTypePost$RequestBody$CreatedAtGeoLocation,
  SalesEntitiesSalesEntityTypePost$RequestBody$Items$Item,
  SalesEntitiesSalesEntityTypePost$RequestBody$Supplier,
  SalesEntitiesSalesEntityTypePost$RequestBodyPricingType,
  type SalesEntitiesSalesEntityTypePost$Response,
} from '../../api/models/sales-payments/SalesEntitiesSalesEntityTypePost';
import {
  SalesEntitiesSalesEntityTypePut$RequestBody,
  SalesEntitiesSalesEntityTypePut$RequestBody$Items$Item,
  SalesEntitiesSalesEntityTypePut$RequestBody$Supplier,
  SalesEntitiesSalesEntityTypePut$RequestBodyPricingType,
} from '../../api/models/sales-payments/SalesEntitiesSalesEntityTypePut';
import { toSentenceCase, toTitleCase } from '../../core/l10n/casing';
import { withId } from '../../core/l10n/defineTexts';
import { type SalesEntityType, salesEntityTypePath } from '../../core/routes/salesEntityType';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { useWrite, writeMutation } from '../../ui/mutations/writeMutation';
import { PricingOptionType } from '../../ui/states/appEnums';
import type { PricingOption } from '../../ui/states/refs';
import { salesKeys } from './keys';
import { type SalesEntityDraft, sentLines } from './salesEntityForm';
import { salesEntityRepositoryProvider } from './salesEntityRepository';

// English only.
const UNSUPPORTED_PRICING_TYPE = 'Unsupported pricing type: ';
const ORDER_ID_IS_NULL = 'Order id is null';
const SUCCESSFULLY_DELETED = 'Successfully Deleted ';

/** The pricing keys of both bodies: the group id (null for -1) and the kind's text. */
function pricingOf(option: PricingOption): {
  /**
   * The literal union matches the keys of `POST_PRICING` and `PUT_PRICING`, so the result can
   * index either map without a cast.
   */
  pricingGroupId: number | null;
  pricingType: 'defaultPrice' | 'pricingGroup';
} {
  // -1 is the option's own mark for no group and must not reach the server: -1 becomes null, while
  // 4 stays 4.
  const pricingGroupId = option.pricingGroupId === -1 ? null : option.pricingGroupId;
  if (option.type === PricingOptionType.defaultPrice) {
    return { pricingGroupId, pricingType: 'defaultPrice' };
  }
  if (option.type === PricingOptionType.pricingGroup) {
    return { pricingGroupId, pricingType: 'pricingGroup' };
  }
  // Any other kind, such as `stickerPrice`, stops here, so a new kind needs a branch above and an
  // entry in both maps below.
  throw new Error(`${UNSUPPORTED_PRICING_TYPE}${option.type.name}`);
}

/**
 * The two endpoints have separate enum classes for the same two words, hence one map for each
 * body.
 */
const POST_PRICING = {
  defaultPrice: SalesEntitiesSalesEntityTypePost$RequestBodyPricingType.defaultprice,
  pricingGroup: SalesEntitiesSalesEntityTypePost$RequestBodyPricingType.pricinggroup,
} as const;
const PUT_PRICING = {
  defaultPrice: SalesEntitiesSalesEntityTypePut$RequestBodyPricingType.defaultprice,
  pricingGroup: SalesEntitiesSalesEntityTypePut$RequestBodyPricingType.pricinggroup,
} as const;

/** The supplier is required: the form's validation has refused a draft without one. */
function supplierOf(draft: SalesEntityDraft): { id: number; type: string } {
  const { supplier } = draft.form;
  // Narrows the type for the line below and stops the save while the body is still being built.
  if (!supplier) throw new Error('please select a supplier');
  return { id: supplier.supplierId, type: supplier.type.name };
}

/**
 * Shared by both bodies, so a create and an update send the same lines with the same fields.
 * `sentLines` picks the lines; a line without a batch goes out with batch id -1, and the price is
 * the line's own `unitPrice`.
 */
const itemFields = (draft: SalesEntityDraft) =>
  sentLines(draft.lines).map((l) => ({
    batchId: l.batchId ?? -1,
    quantity: l.quantity,
    bonus: l.bonus,
    price: l.unitPrice,
  }));

/** The body of a new entity: every key in the server's order, unset ones as null. */
export function salesEntityCreateBody(
  draft: SalesEntityDraft,
  tenantUnitId: number,
): SalesEntitiesSalesEntityTypePost$RequestBody {
  const { form } = draft;
  const { pricingGroupId, pricingType } = pricingOf(form.pricingOption);
  // A form without a location gives null through the `&&`, so the position key is still present in
  // the body.
  return SalesEntitiesSalesEntityTypePost$RequestBody.create({
    tenantUnitId,
    customerId: form.customerId,
    supplier: SalesEntitiesSalesEntityTypePost$RequestBody$Supplier.create(supplierOf(draft)),
    isPreorder: form.isPreorder,
    note: form.note,
    pricingGroupId,
    pricingType: POST_PRICING[pricingType],
    createdAtGeoLocation:
      form.location &&
      SalesEntitiesSalesEntityTypePost$RequestBody$CreatedAtGeoLocation.create(form.location),
    items: itemFields(draft).map(SalesEntitiesSalesEntityTypePost$RequestBody$Items$Item.create),
  });
}

/** The body of a stored entity: its id and no position. */
export function salesEntityUpdateBody(
  draft: SalesEntityDraft,
  tenantUnitId: number,
  id: number,
): SalesEntitiesSalesEntityTypePut$RequestBody {
  const { form } = draft;
  const { pricingGroupId, pricingType } = pricingOf(form.pricingOption);
  // A location in the draft is ignored here. The PUT model is a different class with its own key
  // order, so this object is not shared with the create body.
  return SalesEntitiesSalesEntityTypePut$RequestBody.create({
    tenantUnitId,
    id,
    customerId: form.customerId,
    supplier: SalesEntitiesSalesEntityTypePut$RequestBody$Supplier.create(supplierOf(draft)),
    note: form.note,
    isPreorder: form.isPreorder,
    pricingGroupId,
    pricingType: PUT_PRICING[pricingType],
    items: itemFields(draft).map(SalesEntitiesSalesEntityTypePut$RequestBody$Items$Item.create),
  });
}

/** Only the sales page's list family and the one detail: the dashboards' lists stay. */
function changedByWrite(store: AppStore, type: SalesEntityType, id: number | null) {
  // A created entity had no id on the page, so there is no detail entry to refresh.
  if (id === null) return [salesKeys.lists('list')];
  // Detail entries are kept per branch, so the key needs the working branch as well as the type
  // and the id.
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  return [salesKeys.lists('list'), salesKeys.detail(tenantUnitId, type, id)];
}

/**
 * `SalesEntitySaveNotifier.save`: a POST without a page id, else a PUT of the entity the form
 * was loaded from. The created entity comes back; an update gives nothing.
 */
async function save(
  store: AppStore,
  type: SalesEntityType,
  pageEntityId: number | null,
  draft: SalesEntityDraft,
): Promise<SalesEntitiesSalesEntityTypePost$Response | null> {
  // Read when the save runs, not when the mutation is set up, so the body carries the branch that
  // is current at that moment.
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  const repository = store.get(salesEntityRepositoryProvider);
  // The page's id alone picks the request; the draft's `entityId` plays no part in the choice.
  if (pageEntityId === null) {
    return repository.createSalesEntity(store, type, salesEntityCreateBody(draft, tenantUnitId));
  }
  // The id sent comes from the loaded form, not from the route. A page with an id whose form was
  // never loaded has null here and fails before any request.
  const { entityId } = draft.form;
  if (entityId === null) throw new Error(ORDER_ID_IS_NULL);
  // Awaited although it yields nothing, so a failed update rejects the save instead of passing as
  // a success.
  await repository.updateSalesEntity(
    store,
    type,
    salesEntityUpdateBody(draft, tenantUnitId, entityId),
  );
  return null;
}

export const SalesEntitySaveNotifier = { save };

/** The page's save: the type and the route's id are the page's, the draft is what was typed. */
export const salesEntitySaveProvider = (
  store: AppStore,
  type: SalesEntityType,
  pageEntityId: number | null,
) =>
  writeMutation<SalesEntitiesSalesEntityTypePost$Response | null, SalesEntityDraft>(store, {
    mutationKey: ['salesEntities', 'save'],
    run: (draft) => save(store, type, pageEntityId, draft),
    // Uses the page's id, like the choice of request: a create refreshes the lists, an update the
    // lists and that one detail.
    invalidates: () => changedByWrite(store, type, pageEntityId),
    creates: () => pageEntityId === null,
    // Both texts name an order, for every type.
    successText: (texts, _saved, { form: { entityId } }) =>
      entityId === null
        ? toSentenceCase(texts.salesSuccessfullyCreatedOrder)
        : withId(texts.salesSuccessfullyUpdatedOrder, entityId),
  });

/** `SalesEntityDeleteNotifier.delete`: the deleted entity's id. */
async function deleteEntity(store: AppStore, id: number, type: SalesEntityType): Promise<number> {
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  const repository = store.get(salesEntityRepositoryProvider);
  // The id comes from the server's answer, not from the argument.
  return (await repository.deleteSalesEntity(store, id, type, tenantUnitId)).id;
}

/**
 * `delete` is a reserved word and cannot name a function declaration, so the function has another
 * name and gets this one as a property.
 */
export const SalesEntityDeleteNotifier = { delete: deleteEntity };

/**
 * Both type arguments are numbers with different meanings: the first is the id the server
 * answered, the second the id passed in to be deleted.
 */
export const salesEntityDeleteProvider = (store: AppStore, type: SalesEntityType) =>
  writeMutation<number, number>(store, {
    mutationKey: ['salesEntities', 'delete'],
    run: (id) => deleteEntity(store, id, type),
    invalidates: (id) => changedByWrite(store, type, id),
    // Shows the id that was asked for. The prefix is fixed English and `_texts` is unused, so the
    // message does not follow the app's language.
    successText: (_texts, _deleted, id) =>
      `${SUCCESSFULLY_DELETED}${toTitleCase(salesEntityTypePath(type))} ${id}`,
  });

/**
 * The mutation is described anew at each render from the current store, type and page id, so a
 * change of any of them reaches the next description.
 */
export function useSalesEntitySaveNotifier(type: SalesEntityType, pageEntityId: number | null) {
  return useWrite(salesEntitySaveProvider(useStore(), type, pageEntityId));
}

export function useSalesEntityDeleteNotifier(type: SalesEntityType) {
  return useWrite(salesEntityDeleteProvider(useStore(), type));
}
