import { atom } from 'jotai';
import type { InventoriesBalancesIdGet$Response } from '../../../api/models/inventory-warehouses/InventoriesBalancesIdGet';
import { parseBalanceAccountOwnerType } from '../../../api/models/runtime/balanceAccountOwnerType';
import type {
  BalanceBatchLine,
  BalanceFormState,
  BalanceItemSelection,
  BalanceSaveInput,
} from '../balances';
import { BalanceOwnerRef } from '../stockHolderRefs';
import { initialBalanceFormState } from './initialStates';

/**
 * What the balance page and its item selection edit, in the page's own store: the form and the
 * batch lines per item, which a save sends together.
 */
export const balancePageFormProvider = atom<BalanceSaveInput>({
  form: initialBalanceFormState() as BalanceFormState,
  selections: [],
});

type Selections = readonly BalanceItemSelection[];

/** The selection operations; each gives a new list and keeps the order of items and lines. */
export const BalanceSelections = {
  /** The item's selection stays, also when its last line goes. */
  removeLine(selections: Selections, line: BalanceBatchLine): Selections {
    return selections.map((s) =>
      s.itemId === line.itemId
        ? { itemId: s.itemId, lines: s.lines.filter((l) => l.batchId !== line.batchId) }
        : s,
    );
  },

  upsertLine(selections: Selections, line: BalanceBatchLine): Selections {
    const at = selections.findIndex((s) => s.itemId === line.itemId);
    if (at < 0) return [...selections, { itemId: line.itemId, lines: [line] }];
    return selections.map((s, i) => {
      if (i !== at) return s;
      const lineAt = s.lines.findIndex((l) => l.batchId === line.batchId);
      const lines =
        lineAt < 0 ? [...s.lines, line] : s.lines.map((l, j) => (j === lineAt ? line : l));
      return { itemId: s.itemId, lines };
    });
  },

  /** A raised quantity selects the line; a lowered one keeps its flag. */
  setQuantity(selections: Selections, line: BalanceBatchLine, quantity: number): Selections {
    const selected = line.quantity < quantity ? true : line.selected;
    return BalanceSelections.upsertLine(selections, { ...line, quantity, selected });
  },

  selectLine(selections: Selections, line: BalanceBatchLine): Selections {
    return BalanceSelections.upsertLine(selections, { ...line, selected: true });
  },
};

/** What the prefill reads of a holder's stock answer: items with their batches' stock. */
export interface HolderStockItem {
  readonly id: number;
  readonly batches: readonly { readonly id: number; readonly stock: number }[];
}

/** One selection per item of the answer, with a selected line per batch whose stock is not 0. */
export function selectionsFromStock(items: readonly HolderStockItem[]): Selections {
  return items.flatMap((item) => {
    const lines = item.batches
      .filter((b) => b.stock !== 0)
      .map((b) => ({ itemId: item.id, batchId: b.id, quantity: b.stock, selected: true }));
    return lines.length > 0 ? [{ itemId: item.id, lines }] : [];
  });
}

/**
 * The prefill of a stock answer that arrived for `owner`: dropped when the form's owner has
 * changed meanwhile, so a late answer never fills in another holder's stock.
 */
export function withPrefill(
  current: BalanceSaveInput,
  owner: BalanceOwnerRef,
  items: readonly HolderStockItem[],
): BalanceSaveInput {
  if (!BalanceOwnerRef.equals(owner, current.form.owner)) return current;
  return { ...current, selections: selectionsFromStock(items) };
}

/** The stored balance as the page edits it; lines grouped by item in order of first sight. */
export function balancePageFormFrom(balance: InventoriesBalancesIdGet$Response): BalanceSaveInput {
  const selections: BalanceItemSelection[] = [];
  for (const line of balance.batches) {
    const itemId = line.batch.itemId;
    const entry = { itemId, batchId: line.batchId, quantity: line.quantity, selected: true };
    const existing = selections.find((s) => s.itemId === itemId);
    if (existing)
      selections[selections.indexOf(existing)] = {
        itemId,
        lines: [...existing.lines, entry],
      };
    else selections.push({ itemId, lines: [entry] });
  }
  return {
    form: {
      id: balance.id,
      owner: BalanceOwnerRef.of(parseBalanceAccountOwnerType(balance.owner.type), balance.owner.id),
      note: balance.note ?? '',
    },
    selections,
  };
}

export const balancePageFormWithId = (input: BalanceSaveInput, id: number | null) =>
  input.form.id === id ? input : { ...input, form: { ...input.form, id } };

/** The selections the balance page lists: those with a selected line. */
export const shownSelections = (selections: Selections) =>
  selections.filter((s) => s.lines.some((l) => l.selected));
