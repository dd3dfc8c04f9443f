import { atom } from 'jotai';
import {
  ItemsIdBatchesBatchIdPut$RequestBody,
  ItemsIdBatchesBatchIdPut$RequestBody$Batch,
} from '../../../api/models/catalogue/ItemsIdBatchesBatchIdPut';
import {
  ItemsIdBatchesPost$RequestBody,
  ItemsIdBatchesPost$RequestBody$Batch,
} from '../../../api/models/catalogue/ItemsIdBatchesPost';
import type { ItemsIdGet$Response$Batches$Item } from '../../../api/models/catalogue/ItemsIdGet';
import { toSentenceCase } from '../../../core/l10n/casing';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { writeMutation } from '../../../ui/mutations/writeMutation';
import { catalogueRepositoryProvider } from '../catalogueRepository';
import { itemsKeys } from '../keys';

/** One batch row under the item: stored (an id) or new, as the user left it. */
export interface BatchFormState {
  /** Stays with the row while it is edited, for the list's keys. */
  readonly key: string;
  readonly id: number | null;
  readonly batchNo: string;
  readonly expireDate: Date;
  readonly active: boolean;
  readonly editing: boolean;
  /** Typed into and not saved: a reload of the item must not take it away. */
  readonly changed: boolean;
}

let nextKey = 0;

/** A new row: in edit state, its batch number still to be given. */
export const newBatchRow = (now: Date): BatchFormState => ({
  key: `new-${++nextKey}`,
  id: null,
  batchNo: '',
  expireDate: now,
  active: true,
  editing: true,
  changed: true,
});

const storedRow = (batch: ItemsIdGet$Response$Batches$Item): BatchFormState => ({
  key: `batch-${batch.id}`,
  id: batch.id,
  batchNo: batch.batchNo,
  expireDate: batch.expireDate,
  active: batch.active,
  editing: false,
  changed: false,
});

/**
 * The rows after the item (re)loaded: its batches in its order, each unless the user changed it
 * and has not saved it yet, then the new rows not saved yet. A batch the server no longer has
 * goes, edited or not.
 */
export function batchRowsFromItem(
  rows: readonly BatchFormState[],
  batches: readonly ItemsIdGet$Response$Batches$Item[],
): BatchFormState[] {
  const changed = new Map(rows.filter((r) => r.changed && r.id !== null).map((r) => [r.id, r]));
  return [
    ...batches.map((b) => changed.get(b.id) ?? storedRow(b)),
    ...rows.filter((r) => r.id === null),
  ];
}

/** `batchRowsProvider`: every opening of the item page holds its own rows. */
export const batchRowsProvider = atom<readonly BatchFormState[]>([]);

export const batchNoError = (text: string) => (text.trim() === '' ? 'batchNoMissing' : null);

const batchFields = (row: BatchFormState) => ({
  batchNo: row.batchNo,
  expireDate: row.expireDate,
  active: row.active,
});

const branchOf = (store: AppStore) => store.get(currentWorkingTenantUnitProvider).id;

export interface BatchSave {
  readonly itemId: number;
  readonly row: BatchFormState;
}

/** `SaveBatchNotifier`: creates a new row's batch, or updates a stored one; the batch's id. */
export const saveBatchProvider = (store: AppStore) =>
  writeMutation<{ batchId: number; tenantUnitId: number }, BatchSave>(store, {
    mutationKey: ['items', 'batches', 'save'],
    run: async ({ itemId, row }) => {
      const tenantUnitId = store.get(currentWorkingTenantUnitProvider).id;
      const repository = store.get(catalogueRepositoryProvider);
      if (row.id === null) {
        const body = ItemsIdBatchesPost$RequestBody.create({
          tenantUnitId,
          batch: ItemsIdBatchesPost$RequestBody$Batch.create(batchFields(row)),
        });
        return {
          batchId: (await repository.createBatch(store, body, itemId)).batchId,
          tenantUnitId,
        };
      }
      const body = ItemsIdBatchesBatchIdPut$RequestBody.create({
        tenantUnitId,
        batch: ItemsIdBatchesBatchIdPut$RequestBody$Batch.create(batchFields(row)),
      });
      await repository.updateBatch(store, row.id, body, itemId);
      return { batchId: row.id, tenantUnitId };
    },
    invalidates: (_save, saved) => [itemsKeys.branch(saved?.tenantUnitId ?? branchOf(store))],
    creates: ({ row }) => row.id === null,
    successText: (texts, _saved, { row }) =>
      toSentenceCase(
        row.id === null ? texts.successfullyCreatedBatch : texts.successfullyUpdatedBatch,
      ),
  });

/** `DeleteBatchNotifier`: deletes one stored batch of the item. */
export const deleteBatchProvider = (store: AppStore) =>
  writeMutation<number, { itemId: number; batchId: number }>(store, {
    mutationKey: ['items', 'batches', 'delete'],
    run: async ({ itemId, batchId }) => {
      const tenantUnitId = store.get(currentWorkingTenantUnitProvider).id;
      await store.get(catalogueRepositoryProvider).deleteBatch(store, batchId, itemId);
      return tenantUnitId;
    },
    invalidates: (_batch, tenantUnitId) => [itemsKeys.branch(tenantUnitId ?? branchOf(store))],
    successText: (texts) => toSentenceCase(texts.successfullyDeletedBatch),
  });
