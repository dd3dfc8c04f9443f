import { queryOptions } from '@tanstack/react-query';
import { atom, useStore } from 'jotai';
import { useMemo } from 'react';
import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import type { SalesTargetsIdGet$Response } from '../../../api/models/visits-targets-reports/SalesTargetsIdGet';
import {
  SalesTargetsIdPut$RequestBody,
  SalesTargetsIdPut$RequestBody$Items$Item,
} from '../../../api/models/visits-targets-reports/SalesTargetsIdPut';
import {
  parseSalesChannelType,
  type SalesChannelType,
  salesChannelTypeText,
} from '../../../api/models/visits-targets-reports/salesChannel';
import { toSentenceCase } from '../../../core/l10n/casing';
import { useBranchQuery } from '../../../core/query/branchQuery';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { isWholeNumberText } from '../../../ui/form/numberInput';
import { useWrite, writeMutation } from '../../../ui/mutations/writeMutation';
import { usePageStore } from '../../../ui/recordPage/pageStore';
import { useItemsByIdMap } from '../../catalogue';
import { salesTargetKeys, salesTargetReportKeys } from '../keys';
import { initialSalesTargetFormState, initialSalesTargetItemLines } from './initialStates';
import { salesTargetsRepositoryProvider } from './salesTargetsRepository';

/** A target's own fields; the owner is set only by a loaded target. */
export interface SalesTargetFormState {
  readonly userId: number | null;
  readonly targetAmount: number;
  readonly isActive: boolean;
  readonly salesChannelType: SalesChannelType;
}

/** One item of the target; only selected lines are shown in the form and sent. */
export interface SalesTargetItemLine {
  readonly itemId: number;
  readonly targetQuantity: number;
  readonly note: string;
  readonly selected: boolean;
}

export const SalesTargetItemLine = Object.freeze({
  /** The line a picker shows for an item that has none yet. */
  blank: (itemId: number): SalesTargetItemLine => ({
    itemId,
    targetQuantity: 0,
    note: '',
    selected: false,
  }),
});

/** The form and its lines, one value in the page's store, so the picker edits the same lines. */
export interface SalesTargetDraft {
  readonly form: SalesTargetFormState;
  readonly lines: readonly SalesTargetItemLine[];
}

export const salesTargetDraftProvider = atom<SalesTargetDraft>({
  form: initialSalesTargetFormState(),
  lines: initialSalesTargetItemLines(),
});

export const salesTargetFormProvider = atom(
  (get) => get(salesTargetDraftProvider).form,
  (get, set, form: SalesTargetFormState) =>
    set(salesTargetDraftProvider, { ...get(salesTargetDraftProvider), form }),
);

export const salesTargetItemsProvider = atom(
  (get) => get(salesTargetDraftProvider).lines,
  (get, set, lines: readonly SalesTargetItemLine[]) =>
    set(salesTargetDraftProvider, { ...get(salesTargetDraftProvider), lines }),
);

/** The form's operations; none validates. */
export const SalesTargetFormNotifier = Object.freeze({
  setTargetAmount: (form: SalesTargetFormState, targetAmount: number) => ({
    ...form,
    targetAmount,
  }),
  setActive: (form: SalesTargetFormState, isActive: boolean) => ({ ...form, isActive }),
  setSalesChannelType: (form: SalesTargetFormState, salesChannelType: SalesChannelType) => ({
    ...form,
    salesChannelType,
  }),
});

type Lines = readonly SalesTargetItemLine[];

/** The cards' four actions on the lines of the page's store; the same functions every render. */
export function useSalesTargetLineActions() {
  const store = usePageStore();
  return useMemo(() => {
    const apply = (next: (lines: Lines) => Lines) =>
      store.set(salesTargetItemsProvider, next(store.get(salesTargetItemsProvider)));
    const ops = SalesTargetItemsNotifier;
    return {
      onTargetQuantityChanged: (line: SalesTargetItemLine, quantity: number) =>
        apply((lines) => ops.setLineQuantity(lines, line, quantity)),
      onNoteChanged: (line: SalesTargetItemLine, note: string) =>
        apply((lines) => ops.setLineNote(lines, line, note)),
      onSelect: (line: SalesTargetItemLine) => apply((lines) => ops.selectLine(lines, line)),
      onUnselect: (line: SalesTargetItemLine) => apply((lines) => ops.unselectLine(lines, line)),
    };
  }, [store]);
}

/** Replaces the line of the same item in place, or appends it. */
function upsertLine(lines: Lines, line: SalesTargetItemLine): Lines {
  const at = lines.findIndex((l) => l.itemId === line.itemId);
  return at < 0 ? [...lines, line] : lines.map((l, i) => (i === at ? line : l));
}

/** The line operations; `line` is the line as a card shows it, a stored or a blank one. */
export const SalesTargetItemsNotifier = Object.freeze({
  upsertLine,
  selectLine: (lines: Lines, line: SalesTargetItemLine) =>
    upsertLine(lines, { ...line, selected: true }),
  /** The line stays, with its quantity and note, for when it is selected again. */
  unselectLine: (lines: Lines, line: SalesTargetItemLine) =>
    upsertLine(lines, { ...line, selected: false }),
  setLineNote: (lines: Lines, line: SalesTargetItemLine, note: string) =>
    upsertLine(lines, { ...line, note }),
  /** Raising a quantity selects the line; lowering it keeps the selection as it is. */
  setLineQuantity: (lines: Lines, line: SalesTargetItemLine, targetQuantity: number) =>
    upsertLine(lines, {
      ...line,
      targetQuantity,
      selected: targetQuantity > line.targetQuantity || line.selected,
    }),
});

/**
 * The form and the lines of a loaded target. A channel text that is none of the channels, in
 * exactly that case, throws "Invalid SalesChannelType: …" and fills nothing.
 */
export function fillSalesTargetForm(target: SalesTargetsIdGet$Response): SalesTargetDraft {
  const salesChannelType = parseSalesChannelType(target.salesChannelType);
  return {
    form: {
      userId: target.user.id,
      targetAmount: target.targetAmount,
      isActive: target.isActive,
      salesChannelType,
    },
    lines: target.items.map((i) => ({
      itemId: i.itemId,
      targetQuantity: i.targetQuantity,
      note: i.note ?? '',
      selected: true,
    })),
  };
}

/** The request of a save: the working branch, the form, the selected lines in list order. */
export function salesTargetSaveBody(
  draft: SalesTargetDraft,
  tenantUnitId: number,
): SalesTargetsIdPut$RequestBody {
  return SalesTargetsIdPut$RequestBody.create({
    tenantUnitId,
    targetAmount: draft.form.targetAmount,
    isActive: draft.form.isActive,
    salesChannelType: salesChannelTypeText(draft.form.salesChannelType),
    items: draft.lines
      .filter((l) => l.selected)
      .map((l) =>
        SalesTargetsIdPut$RequestBody$Items$Item.create({
          itemId: l.itemId,
          targetQuantity: l.targetQuantity,
          note: l.note,
        }),
      ),
  });
}

/** `SalesTargetSaveNotifier.saveSalesTarget`: the draft as it was when the save started. */
async function saveSalesTarget(store: AppStore, draft: SalesTargetDraft): Promise<number> {
  const { userId } = draft.form;
  if (userId === null) throw new Error('User id is null');
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  await store
    .get(salesTargetsRepositoryProvider)
    .updateSalesTarget(store, salesTargetSaveBody(draft, tenantUnitId), userId);
  return userId;
}

export const SalesTargetSaveNotifier = { saveSalesTarget };

/** The save: the targets, the saved target and every targets report reload after it. */
export const salesTargetSaveProvider = (store: AppStore) =>
  writeMutation<number, SalesTargetDraft>(store, {
    mutationKey: ['salesTargets', 'save'],
    run: (draft) => saveSalesTarget(store, draft),
    invalidates: (draft) => {
      const tenantUnitId = store.get(currentWorkingTenantUnitProvider).id;
      const { userId } = draft.form;
      return [
        salesTargetKeys.list(tenantUnitId),
        ...(userId === null ? [] : [salesTargetKeys.detail(tenantUnitId, userId)]),
        salesTargetReportKeys.all,
      ];
    },
    successText: (texts) => toSentenceCase(texts.successfullyUpdatedSalesTarget),
  });

export function useSalesTargetSave() {
  return useWrite(salesTargetSaveProvider(useStore()));
}

/** One user's target in the working branch. */
export const salesTargetProvider = (store: AppStore, tenantUnitId: number, userId: number) =>
  queryOptions({
    queryKey: salesTargetKeys.detail(tenantUnitId, userId),
    meta: { branchScoped: true },
    queryFn: () =>
      store.get(salesTargetsRepositoryProvider).getSalesTarget(store, tenantUnitId, userId),
  });

export function useSalesTarget(userId: number) {
  return useBranchQuery(salesTargetProvider, userId);
}

export interface SalesTargetItemLinePair {
  readonly item: ItemsGet$Response$Item;
  readonly line: SalesTargetItemLine;
}

/** A selected line whose item the branch's catalogue does not hold. */
export class MissingTargetItemError extends Error {
  override readonly name = 'MissingTargetItemError';
}

/**
 * The selected lines with their catalogue items, in list order: loading or failed as the
 * catalogue is, and failed when a line's item is not in it.
 */
export function useSalesTargetItemLines(lines: Lines) {
  const items = useItemsByIdMap();
  return useMemo(() => {
    if (items.status !== 'success') return { status: items.status, error: items.error };
    const pairs: SalesTargetItemLinePair[] = [];
    for (const line of lines) {
      if (!line.selected) continue;
      const item = items.data.get(line.itemId);
      if (!item) {
        return {
          status: 'error' as const,
          error: new MissingTargetItemError(`Item ${line.itemId} is not in the catalogue`),
        };
      }
      pairs.push({ item, line });
    }
    return { status: 'success' as const, error: null, data: pairs };
  }, [items.status, items.error, items.data, lines]);
}

/** The check of the total amount's text on save: the key of its message, or null. */
export function targetAmountError(
  text: string,
): 'pleaseEnterAValidTotalSalesTarget' | 'pleaseEnterAValidNumber' | null {
  if (text === '') return 'pleaseEnterAValidTotalSalesTarget';
  // Past 15 digits no amount is stored as typed.
  return isWholeNumberText(text) && Number(text) > 0 ? null : 'pleaseEnterAValidNumber';
}
