import { queryOptions } from '@tanstack/react-query';
import { useStore } from 'jotai';
import {
  InventoriesBalancesIdPut$RequestBody,
  InventoriesBalancesIdPut$RequestBody$Account,
  InventoriesBalancesIdPut$RequestBody$Items$Item,
} from '../../api/models/inventory-warehouses/InventoriesBalancesIdPut';
import {
  InventoriesBalancesPost$RequestBody,
  InventoriesBalancesPost$RequestBody$Account,
  InventoriesBalancesPost$RequestBody$Items$Item,
  type InventoriesBalancesPost$Response,
} from '../../api/models/inventory-warehouses/InventoriesBalancesPost';
import { toSentenceCase } from '../../core/l10n/casing';
import { withId } from '../../core/l10n/defineTexts';
import { useBranchQuery } from '../../core/query/branchQuery';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { useWrite, writeMutation } from '../../ui/mutations/writeMutation';
import { InventoriesRepository } from './inventoriesRepository';
import { type BalancesListFilter, balancesKeys, stockKeys } from './keys';
import type { BalanceOwnerRef } from './stockHolderRefs';

export type { BalancesListFilter } from './keys';

/** What the balance page edits besides its lines. */
export interface BalanceFormState {
  readonly id: number | null;
  readonly owner: BalanceOwnerRef | null;
  readonly note: string;
}

/** One batch of a balance; only selected lines are saved. */
export interface BalanceBatchLine {
  readonly itemId: number;
  readonly batchId: number;
  readonly quantity: number;
  readonly selected: boolean;
}

export interface BalanceItemSelection {
  readonly itemId: number;
  readonly lines: readonly BalanceBatchLine[];
}

/** What a save sends: the form and the item selections as the page holds them when pressed. */
export interface BalanceSaveInput {
  readonly form: BalanceFormState;
  readonly selections: readonly BalanceItemSelection[];
}

/** The balances of one filter in the working branch, in the server's order. */
export const balancesProvider = (
  store: AppStore,
  tenantUnitId: number,
  filter: BalancesListFilter,
) =>
  queryOptions({
    queryKey: balancesKeys.list(tenantUnitId, filter),
    meta: { branchScoped: true },
    queryFn: () => InventoriesRepository.getBalances(store, tenantUnitId, filter),
  });

export const balanceProvider = (store: AppStore, tenantUnitId: number, id: number) =>
  queryOptions({
    queryKey: balancesKeys.detail(tenantUnitId, id),
    meta: { branchScoped: true },
    queryFn: () => InventoriesRepository.getBalance(store, id, tenantUnitId),
  });

export function useBalances(filter: BalancesListFilter) {
  return useBranchQuery(balancesProvider, filter);
}

export function useBalance(id: number) {
  return useBranchQuery(balanceProvider, id);
}

const selectedLines = (selections: readonly BalanceItemSelection[]) =>
  selections.flatMap((s) => s.lines.filter((line) => line.selected));

/**
 * `BalanceSaveNotifier.save`: creates when the form has no id, else updates, in the working
 * branch of the moment; only selected lines travel. The created record comes back, else null.
 */
async function save(
  store: AppStore,
  { form, selections }: BalanceSaveInput,
): Promise<InventoriesBalancesPost$Response | null> {
  const lines = selectedLines(selections);
  // The page checks the owner before it saves; this only guards the request.
  if (form.owner === null) throw new Error('Balance account owner id is null');
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  const account = { ownerId: form.owner.ownerId, type: form.owner.type.name };
  if (form.id === null) {
    const body = InventoriesBalancesPost$RequestBody.create({
      tenantUnitId,
      account: InventoriesBalancesPost$RequestBody$Account.create(account),
      note: form.note,
      items: lines.map((l) => InventoriesBalancesPost$RequestBody$Items$Item.create(l)),
    });
    return InventoriesRepository.createBalance(store, body);
  }
  // The owner travels in "account" alone.
  const body = InventoriesBalancesIdPut$RequestBody.create({
    tenantUnitId,
    customerId: null,
    account: InventoriesBalancesIdPut$RequestBody$Account.create(account),
    note: form.note,
    items: lines.map((l) => InventoriesBalancesIdPut$RequestBody$Items$Item.create(l)),
  });
  await InventoriesRepository.updateBalance(store, form.id, body);
  return null;
}

async function deleteById(store: AppStore, id: number): Promise<number> {
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  return InventoriesRepository.deleteBalance(store, id, tenantUnitId);
}

export const BalanceSaveNotifier = { save };
export const DeleteBalanceNotifier = { delete: deleteById };

/**
 * After a change: every balances list of the branch, the balance itself when it existed, and the
 * stock views, whose figures the balance's lines make.
 */
function changedBalances(store: AppStore, id: number | null) {
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  const keys = [balancesKeys.lists(tenantUnitId), stockKeys.all];
  return id === null ? keys : [...keys, balancesKeys.detail(tenantUnitId, id)];
}

/**
 * The save mutation. It refreshes the lists (and the balance after an update) and raises its own
 * snack bars; the page replaces itself with the created balance's edit route.
 */
export const balanceSaveProvider = (store: AppStore) =>
  writeMutation<Awaited<ReturnType<typeof BalanceSaveNotifier.save>>, BalanceSaveInput>(store, {
    mutationKey: ['balances', 'save'],
    run: (input) => BalanceSaveNotifier.save(store, input),
    invalidates: ({ form }) => changedBalances(store, form.id),
    creates: ({ form }) => form.id === null,
    successText: (texts, _created, { form }) =>
      toSentenceCase(
        form.id === null
          ? texts.successfullyCreatedBalance
          : withId(texts.successfullyUpdatedBalance, form.id),
      ),
  });

/** The delete mutation, by balance id; its value is the deleted balance's id. */
export const deleteBalanceProvider = (store: AppStore) =>
  writeMutation<number, number>(store, {
    mutationKey: ['balances', 'delete'],
    run: (id) => DeleteBalanceNotifier.delete(store, id),
    invalidates: (id) => changedBalances(store, id),
    successText: (texts, _deletedId, id) =>
      toSentenceCase(withId(texts.successfullyDeletedBalance, id)),
  });

export function useBalanceSave() {
  return useWrite(balanceSaveProvider(useStore()));
}

export function useDeleteBalance() {
  return useWrite(deleteBalanceProvider(useStore()));
}
