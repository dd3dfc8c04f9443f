import { atom, type PrimitiveAtom, type WritableAtom } from 'jotai';
import type { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import { parseSupplierType } from '../../api/models/customers-doctors-directory/supplier';
import { ExplicitValue, explicitOr } from '../../api/models/runtime/explicitValue';
import {
  type SalesEntitiesSalesEntityTypeIdGet$Response,
  SalesEntitiesSalesEntityTypeIdGet$ResponsePricingType as StoredPricingType,
} from '../../api/models/sales-payments/SalesEntitiesSalesEntityTypeIdGet';
import type { SalesEntityType } from '../../core/routes/salesEntityType';
import { PricingOptionType } from '../../ui/states/appEnums';
import { type GeoPoint, PricingOption, SupplierRef } from '../../ui/states/refs';
import { initialSalesEntityFormState } from './initialStates';

/** The header of an order, gift or return while it is edited. */
export interface SalesEntityFormState {
  /** Set only by a load from the stored entity: none means a new entity. */
  readonly entityId: number | null;
  readonly salesEntityType: SalesEntityType;
  /** -1: no customer chosen. */
  readonly customerId: number;
  readonly supplier: SupplierRef | null;
  readonly isPreorder: boolean;
  readonly note: string;
  /** Where the device was while the entity was created. */
  readonly location: GeoPoint | null;
  /** Only the default price and a pricing group occur here. */
  readonly pricingOption: PricingOption;
}

export const SalesEntityFormState = Object.freeze({
  initial: (): SalesEntityFormState => initialSalesEntityFormState(),
  /** Keeps the entity id; the supplier comes boxed, so that it can be cleared. */
  copyWith: (
    state: SalesEntityFormState,
    changes: {
      readonly salesEntityType?: SalesEntityType;
      readonly customerId?: number;
      readonly supplier?: ExplicitValue<SupplierRef | null>;
      readonly isPreorder?: boolean;
      readonly note?: string;
      readonly location?: GeoPoint;
      readonly pricingOption?: PricingOption;
    },
  ): SalesEntityFormState => ({
    entityId: state.entityId,
    salesEntityType: changes.salesEntityType ?? state.salesEntityType,
    customerId: changes.customerId ?? state.customerId,
    supplier: explicitOr(changes.supplier, state.supplier),
    isPreorder: changes.isPreorder ?? state.isPreorder,
    note: changes.note ?? state.note,
    location: changes.location ?? state.location,
    pricingOption: changes.pricingOption ?? state.pricingOption,
  }),
});

/**
 * One line of the entity: an item, a batch of it and how many. A line has an id of its own, so
 * that an entity holding two batches of one item keeps two lines, and every operation changes
 * the line it is given and no other.
 */
export interface SalesEntityLine {
  readonly lineId: string;
  readonly itemId: number;
  readonly quantity: number;
  /** Free units on top of the quantity, never priced. */
  readonly bonus: number;
  /** None or -1: no batch chosen. */
  readonly batchId: number | null;
  /** Whole dinars, fixed when the line is made or repriced. */
  readonly unitPrice: number;
  /** Only included lines are shown on the entity page, and only those with a batch are sent. */
  readonly isIncluded: boolean;
}

export const SalesEntityLine = Object.freeze({
  /** A batch cannot be cleared here: `withoutBatch` does that. */
  copyWith: (
    line: SalesEntityLine,
    changes: {
      readonly quantity?: number;
      readonly bonus?: number;
      readonly batchId?: number | null;
      readonly unitPrice?: number;
      readonly isIncluded?: boolean;
    },
  ): SalesEntityLine => ({
    lineId: line.lineId,
    itemId: line.itemId,
    quantity: changes.quantity ?? line.quantity,
    bonus: changes.bonus ?? line.bonus,
    batchId: changes.batchId ?? line.batchId,
    unitPrice: changes.unitPrice ?? line.unitPrice,
    isIncluded: changes.isIncluded ?? line.isIncluded,
  }),
  withoutBatch: (line: SalesEntityLine): SalesEntityLine => ({ ...line, batchId: null }),
  hasBatch: (line: SalesEntityLine): boolean => line.batchId !== null && line.batchId !== -1,
  /** The picker's line of an item that has none yet: one id per item, so repeated taps agree. */
  newLineId: (itemId: number): string => `new-${itemId}`,
});

// English only.
const UNSUPPORTED_OPTION = 'This pricing option is not supported';
const UNSUPPORTED_PRICING_TYPE = 'Unsupported pricing type';

/** The price of one unit of the item at the option; 0 in a group that has no price for it. */
export function unitPriceFor(item: ItemsGet$Response$Item, option: PricingOption): number {
  switch (option.type) {
    case PricingOptionType.defaultPrice:
      return item.price;
    case PricingOptionType.pricingGroup:
      return item.pricings.find((p) => p.pricingGroupId === option.pricingGroupId)?.price ?? 0;
    default:
      throw new Error(UNSUPPORTED_OPTION);
  }
}

/** Every line, included or not, at the option's price of its item; lines of unknown items stay. */
export function repriceLines(
  lines: readonly SalesEntityLine[],
  items: readonly ItemsGet$Response$Item[],
  option: PricingOption,
): SalesEntityLine[] {
  return lines.map((line) => {
    const item = items.find((i) => i.id === line.itemId);
    return item ? SalesEntityLine.copyWith(line, { unitPrice: unitPriceFor(item, option) }) : line;
  });
}

/** The operations of `SalesEntityFormNotifier` but the two that need more than the state. */
export const SalesEntityFormNotifier = Object.freeze({
  setSalesEntityType: (state: SalesEntityFormState, salesEntityType: SalesEntityType) =>
    SalesEntityFormState.copyWith(state, { salesEntityType }),
  /** A box holding none clears the customer to -1. */
  setCustomer: (state: SalesEntityFormState, customer: ExplicitValue<number | null>) =>
    SalesEntityFormState.copyWith(state, { customerId: customer.value ?? -1 }),
  setSupplier: (state: SalesEntityFormState, supplier: SupplierRef | null) =>
    SalesEntityFormState.copyWith(state, { supplier: new ExplicitValue(supplier) }),
  setPreorder: (state: SalesEntityFormState, isPreorder: boolean) =>
    SalesEntityFormState.copyWith(state, { isPreorder }),
  setNote: (state: SalesEntityFormState, note: string) =>
    SalesEntityFormState.copyWith(state, { note }),
  setLocation: (state: SalesEntityFormState, location: GeoPoint) =>
    SalesEntityFormState.copyWith(state, { location }),
});

/** The operations of `SalesEntityLinesNotifier`; each gives the whole new list. */
export const SalesEntityLinesNotifier = Object.freeze({
  /** Replaces the line of the same id in place, or appends it when the list has none. */
  upsertLine(lines: readonly SalesEntityLine[], line: SalesEntityLine): SalesEntityLine[] {
    const found = lines.some((l) => l.lineId === line.lineId);
    return found ? lines.map((l) => (l.lineId === line.lineId ? line : l)) : [...lines, line];
  },
  includeLine: (lines: readonly SalesEntityLine[], line: SalesEntityLine) =>
    SalesEntityLinesNotifier.upsertLine(lines, { ...line, isIncluded: true }),
  excludeLine: (lines: readonly SalesEntityLine[], line: SalesEntityLine) =>
    SalesEntityLinesNotifier.upsertLine(lines, { ...line, isIncluded: false }),
  /** Raising the quantity includes the line; lowering it never excludes it. */
  setLineQuantity: (lines: readonly SalesEntityLine[], line: SalesEntityLine, quantity: number) =>
    SalesEntityLinesNotifier.upsertLine(lines, {
      ...line,
      quantity,
      isIncluded: quantity > line.quantity || line.isIncluded,
    }),
  /** Raising the bonus includes the line; lowering it never excludes it. */
  setLineBonus: (lines: readonly SalesEntityLine[], line: SalesEntityLine, bonus: number) =>
    SalesEntityLinesNotifier.upsertLine(lines, {
      ...line,
      bonus,
      isIncluded: bonus > line.bonus || line.isIncluded,
    }),
  /** Changes that line's batch in place; none keeps the old one. */
  setLineBatch: (
    lines: readonly SalesEntityLine[],
    line: SalesEntityLine,
    batchId: number | null,
  ) => SalesEntityLinesNotifier.upsertLine(lines, SalesEntityLine.copyWith(line, { batchId })),
  clearLineBatch: (lines: readonly SalesEntityLine[], line: SalesEntityLine) =>
    SalesEntityLinesNotifier.upsertLine(lines, SalesEntityLine.withoutBatch(line)),
  repriceLines,
});

/** The two holders of one opened entity page, in one value so that a load replaces both. */
export interface SalesEntityDraft {
  readonly form: SalesEntityFormState;
  readonly lines: readonly SalesEntityLine[];
}

export const SalesEntityDraft = Object.freeze({
  initial: (): SalesEntityDraft => ({ form: SalesEntityFormState.initial(), lines: [] }),
});

/** The form's pricing option of a stored entity's pricing type; other types are refused. */
function pricingOptionOf(entity: SalesEntitiesSalesEntityTypeIdGet$Response): PricingOption {
  const groupId = entity.pricingGroup?.id ?? -1;
  if (entity.pricingType === StoredPricingType.defaultprice) {
    return { pricingGroupId: groupId, type: PricingOptionType.defaultPrice };
  }
  if (entity.pricingType === StoredPricingType.pricinggroup) return PricingOption.ofGroup(groupId);
  throw new UnsupportedPricingTypeError();
}

/** A stored entity priced in a way this form cannot edit (a custom price, or one it does not know). */
export class UnsupportedPricingTypeError extends Error {
  constructor() {
    super(UNSUPPORTED_PRICING_TYPE);
    this.name = 'UnsupportedPricingTypeError';
  }
}

/** The stored entity's lines: one per batch, in order, with the stored prices. */
export function linesFromEntity(
  entity: SalesEntitiesSalesEntityTypeIdGet$Response,
): SalesEntityLine[] {
  return entity.batches.map((b, i) => ({
    lineId: `stored-${i}`,
    itemId: b.batch.itemId,
    quantity: b.quantity,
    bonus: b.bonus,
    batchId: b.batchId,
    unitPrice: b.price,
    isIncluded: true,
  }));
}

/**
 * `loadFromEntity`: the form and lines of a stored entity, shown as the given type. Throws for a
 * pricing type the form cannot edit or a supplier type it cannot read, before anything is built.
 */
export function draftFromEntity(
  entity: SalesEntitiesSalesEntityTypeIdGet$Response,
  salesEntityType: SalesEntityType,
): SalesEntityDraft {
  const pricingOption = pricingOptionOf(entity);
  const supplier = SupplierRef.of(parseSupplierType(entity.supplier.type), entity.supplier.id);
  return {
    form: {
      entityId: entity.id,
      salesEntityType,
      customerId: entity.customer.id,
      supplier,
      isPreorder: entity.isPreorder,
      note: entity.note ?? '',
      location: null,
      pricingOption,
    },
    lines: linesFromEntity(entity),
  };
}

/** The stored entity cannot be put into the form: the reason, else null. */
export function entityLoadProblem(
  entity: SalesEntitiesSalesEntityTypeIdGet$Response,
): Error | null {
  try {
    draftFromEntity(entity, 'order');
    return null;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

// Totals, in whole dinars.

/** The bonus is free. */
export const lineTotal = (line: Pick<SalesEntityLine, 'quantity' | 'unitPrice'>): number =>
  line.quantity * line.unitPrice;

export const entityTotal = (entity: SalesEntitiesSalesEntityTypeIdGet$Response): number =>
  entity.batches.reduce((sum, b) => sum + b.price * b.quantity, 0);

export const entityPaid = (entity: SalesEntitiesSalesEntityTypeIdGet$Response): number =>
  (entity.payments ?? []).reduce((sum, p) => sum + p.grossAmount, 0);

/** May be negative. */
export const entityRemaining = (entity: SalesEntitiesSalesEntityTypeIdGet$Response): number =>
  entityTotal(entity) - entityPaid(entity);

// The holders. They live in the store of the opened entity page (a fresh one per opening), which
// the item picker page pushed over it shares.

/** Both holders; the record page keeps this one, so that a line edit counts as an edit. */
export const salesEntityDraftProvider: PrimitiveAtom<SalesEntityDraft> = atom(
  SalesEntityDraft.initial(),
);

/** `SalesEntityFormNotifier`'s state. */
export const salesEntityFormProvider: WritableAtom<
  SalesEntityFormState,
  [SalesEntityFormState],
  void
> = atom(
  (get) => get(salesEntityDraftProvider).form,
  (get, set, form: SalesEntityFormState) =>
    set(salesEntityDraftProvider, { ...get(salesEntityDraftProvider), form }),
);

/** `SalesEntityLinesNotifier`'s state. */
export const salesEntityLinesProvider: WritableAtom<
  readonly SalesEntityLine[],
  [readonly SalesEntityLine[]],
  void
> = atom(
  (get) => get(salesEntityDraftProvider).lines,
  (get, set, lines: readonly SalesEntityLine[]) =>
    set(salesEntityDraftProvider, { ...get(salesEntityDraftProvider), lines }),
);

/** What a save sends: the included lines that have a batch, in list order. */
export const sentLines = (lines: readonly SalesEntityLine[]): SalesEntityLine[] =>
  lines.filter((l) => l.isIncluded && SalesEntityLine.hasBatch(l));

/**
 * The line the picker shows for an item that has none yet: its first active batch, nothing
 * counted, at the form's price, not included. It enters the lines only when one of its controls
 * is used.
 */
export function defaultSalesEntityLine(
  item: ItemsGet$Response$Item,
  option: PricingOption,
): SalesEntityLine {
  return {
    lineId: SalesEntityLine.newLineId(item.id),
    itemId: item.id,
    quantity: 0,
    bonus: 0,
    batchId: item.batches.find((b) => b.active)?.id ?? null,
    unitPrice: unitPriceFor(item, option),
    isIncluded: false,
  };
}
