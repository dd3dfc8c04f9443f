import { atom, type PrimitiveAtom, type WritableAtom } from 'jotai';
import type { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import { ExplicitValue, explicitOr } from '../../api/models/runtime/explicitValue';
import type { GeoPoint } from '../../core/location/geoPoint';
import { initialCustomerVisitFormState } from './initialStates';

// The state of a visit page, for customer and doctor visits alike: the visited party is the
// customer of one and the doctor of the other.

/** The visit while it is edited. */
export interface VisitFormState {
  /** Set only when a stored visit is loaded; it decides create or update. */
  readonly visitId: number | null;
  /** A customer of the branch; none clears it. */
  readonly supplierId: number | null;
  /** The visited customer or doctor; -1 also means none is chosen. */
  readonly partyId: number | null;
  readonly note: string;
  readonly giftNote: string;
  /** Captured in create mode only. */
  readonly location: GeoPoint | null;
}

export type CustomerVisitFormState = VisitFormState;
export type DoctorVisitFormState = VisitFormState;

export const VisitFormState = Object.freeze({
  initial: (): VisitFormState => {
    const { customerId, ...rest } = initialCustomerVisitFormState();
    return { ...rest, partyId: customerId };
  },
  /** The supplier and the party come boxed (a box of none clears); the rest cannot be cleared. */
  copyWith: (
    state: VisitFormState,
    changes: {
      readonly supplierId?: ExplicitValue<number | null>;
      readonly partyId?: ExplicitValue<number | null>;
      readonly note?: string;
      readonly giftNote?: string;
      readonly location?: GeoPoint;
    },
  ): VisitFormState => ({
    visitId: state.visitId,
    supplierId: explicitOr(changes.supplierId, state.supplierId),
    partyId: explicitOr(changes.partyId, state.partyId),
    note: changes.note ?? state.note,
    giftNote: changes.giftNote ?? state.giftNote,
    location: changes.location ?? state.location,
  }),
});

/** The operations of the form's notifier; each gives the whole new state. */
export const VisitFormNotifier = Object.freeze({
  /** `setCustomer` of the customer twin, `setDoctor` of the doctor twin; none and -1 both stay. */
  setParty: (state: VisitFormState, partyId: number | null) =>
    VisitFormState.copyWith(state, { partyId: new ExplicitValue(partyId) }),
  /** None clears the supplier. */
  setSupplier: (state: VisitFormState, supplierId: number | null) =>
    VisitFormState.copyWith(state, { supplierId: new ExplicitValue(supplierId) }),
  setNote: (state: VisitFormState, note: string) => VisitFormState.copyWith(state, { note }),
  setGiftNote: (state: VisitFormState, giftNote: string) =>
    VisitFormState.copyWith(state, { giftNote }),
  setLocation: (state: VisitFormState, location: GeoPoint) =>
    VisitFormState.copyWith(state, { location }),
});

/** None and -1 both mean that nothing is chosen. */
export const isChosen = (id: number | null): id is number => id !== null && id !== -1;

/**
 * One item given or left during the visit. A line has an id of its own, so that a stored visit
 * holding two batches of one item keeps two lines, and every operation changes only its line.
 */
export interface VisitItemLine {
  readonly lineId: string;
  readonly itemId: number;
  readonly quantity: number;
  /** None or -1: no batch chosen. */
  readonly batchId: number | null;
  /** Only included lines are shown on the visit page and sent. */
  readonly isIncluded: boolean;
  readonly note: string;
  /** Whole dinars, fixed when the line is made. */
  readonly price: number | null;
}

export type CustomerVisitItemLine = VisitItemLine;
export type DoctorVisitItemLine = VisitItemLine;

/** A line of a stored visit as the server sends it. */
export interface StoredVisitLine {
  readonly itemId: number;
  readonly quantity: number | null;
  readonly batchId: number | null;
  readonly price: number | null;
  readonly note: string | null;
}

export const VisitItemLine = Object.freeze({
  /** The stored visit's lines, in order, all included. */
  fromStored: (line: StoredVisitLine, index: number): VisitItemLine => ({
    lineId: `stored-${index}`,
    itemId: line.itemId,
    quantity: line.quantity ?? 0,
    batchId: line.batchId,
    isIncluded: true,
    note: line.note ?? '',
    price: line.price,
  }),
  /**
   * The picker's line of an item that has none yet: its first active batch, nothing counted, the
   * catalogue price, not included. One id per item, so that repeated taps agree.
   */
  forItem: (item: ItemsGet$Response$Item): VisitItemLine => ({
    lineId: `new-${item.id}`,
    itemId: item.id,
    quantity: 0,
    batchId: item.batches.find((b) => b.active)?.id ?? null,
    isIncluded: false,
    note: '',
    price: item.price,
  }),
  hasBatch: (line: VisitItemLine): boolean => isChosen(line.batchId),
});

type Lines = readonly VisitItemLine[];

/** The operations of the lines' notifier; each gives the whole new list. */
export const VisitLinesNotifier = Object.freeze({
  /** Replaces the line of the same id where it stands, or appends it when the list has none. */
  upsertLine(lines: Lines, line: VisitItemLine): VisitItemLine[] {
    const found = lines.some((l) => l.lineId === line.lineId);
    return found ? lines.map((l) => (l.lineId === line.lineId ? line : l)) : [...lines, line];
  },
  includeLine: (lines: Lines, line: VisitItemLine) =>
    VisitLinesNotifier.upsertLine(lines, { ...line, isIncluded: true }),
  excludeLine: (lines: Lines, line: VisitItemLine) =>
    VisitLinesNotifier.upsertLine(lines, { ...line, isIncluded: false }),
  /** Raising the quantity includes the line; lowering it never excludes it. */
  setLineQuantity: (lines: Lines, line: VisitItemLine, quantity: number) =>
    VisitLinesNotifier.upsertLine(lines, {
      ...line,
      quantity,
      isIncluded: quantity > line.quantity || line.isIncluded,
    }),
  setLineNote: (lines: Lines, line: VisitItemLine, note: string) =>
    VisitLinesNotifier.upsertLine(lines, { ...line, note }),
  setLineBatch: (lines: Lines, line: VisitItemLine, batchId: number) =>
    VisitLinesNotifier.upsertLine(lines, { ...line, batchId }),
  clearLineBatch: (lines: Lines, line: VisitItemLine) =>
    VisitLinesNotifier.upsertLine(lines, { ...line, batchId: null }),
});

/** The form and its lines, in one value so that a loaded visit replaces both at once. */
export interface VisitDraft {
  readonly form: VisitFormState;
  readonly lines: readonly VisitItemLine[];
}

/** What the form takes of a stored visit of either kind. */
export interface StoredVisit {
  readonly id: number;
  readonly supplier: { readonly id: number } | null;
  readonly note: string | null;
  readonly giftNote: string | null;
  readonly items: readonly StoredVisitLine[];
}

export const VisitDraft = Object.freeze({
  initial: (): VisitDraft => ({ form: VisitFormState.initial(), lines: [] }),
  /** Nothing of the previous state survives; a stored visit keeps the position it was made at. */
  fromStored: (visit: StoredVisit, partyId: number): VisitDraft => ({
    form: {
      visitId: visit.id,
      supplierId: visit.supplier?.id ?? null,
      partyId,
      note: visit.note ?? '',
      giftNote: visit.giftNote ?? '',
      location: null,
    },
    lines: visit.items.map(VisitItemLine.fromStored),
  }),
  withId: (draft: VisitDraft, visitId: number | null): VisitDraft =>
    draft.form.visitId === visitId ? draft : { ...draft, form: { ...draft.form, visitId } },
});

/** The holder of the opened visit page, in its page store; the item picker above it shares it. */
export const visitDraftProvider: PrimitiveAtom<VisitDraft> = atom(VisitDraft.initial());

/** The form's notifier state, within the draft. */
export const visitFormProvider: WritableAtom<VisitFormState, [VisitFormState], void> = atom(
  (get) => get(visitDraftProvider).form,
  (get, set, form: VisitFormState) => set(visitDraftProvider, { ...get(visitDraftProvider), form }),
);

/** The lines' notifier state, within the draft. */
export const visitLinesProvider: WritableAtom<Lines, [Lines], void> = atom(
  (get) => get(visitDraftProvider).lines,
  (get, set, lines: Lines) => set(visitDraftProvider, { ...get(visitDraftProvider), lines }),
);

/** The included lines, in list order. */
export const includedLines = (lines: Lines): VisitItemLine[] => lines.filter((l) => l.isIncluded);

/** One included line with its catalogue item. */
export interface VisitLineRow {
  readonly item: ItemsGet$Response$Item;
  readonly line: VisitItemLine;
}

/** The included lines in their order, each with its item; a line of an unknown item is left out. */
export function visitLineRows(
  lines: Lines,
  itemsById: ReadonlyMap<number, ItemsGet$Response$Item>,
): VisitLineRow[] {
  return includedLines(lines).flatMap((line) => {
    const item = itemsById.get(line.itemId);
    return item ? [{ item, line }] : [];
  });
}

/** A visit that carries items needs a supplier; none and -1 are no supplier. */
export const supplierMissing = (rowCount: number, supplierId: number | null): boolean =>
  rowCount >= 1 && !isChosen(supplierId);

/** The fields both bodies share, in the order of the request. */
export interface VisitBodyFields {
  readonly tenantUnitId: number;
  readonly supplierId: number | null;
  readonly note: string;
  readonly giftNote: string;
  readonly items: readonly {
    readonly itemId: number;
    readonly batchId: number | null;
    readonly quantity: number;
    readonly price: number | null;
    readonly note: string;
  }[];
}

/** Only included lines go; a cleared supplier is null, never -1. */
export function visitBodyFields(draft: VisitDraft, tenantUnitId: number): VisitBodyFields {
  const { form } = draft;
  return {
    tenantUnitId,
    supplierId: isChosen(form.supplierId) ? form.supplierId : null,
    note: form.note,
    giftNote: form.giftNote,
    items: includedLines(draft.lines).map((l) => ({
      itemId: l.itemId,
      batchId: isChosen(l.batchId) ? l.batchId : null,
      quantity: l.quantity,
      price: l.price,
      note: l.note,
    })),
  };
}
