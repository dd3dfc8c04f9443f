/*
 * Runs the mutation options built by `spreadsheetUploadProvider` against a test store and query
 * client, without a component. Each test supplies its own upload function, waits for the mutation
 * to settle, and then reads the invalidated query keys and the current snack bar.
 */
import { MutationObserver } from '@tanstack/react-query';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpreadsheetUploadError } from '../../api/client/spreadsheetUpload';
import {
  WorkingTenantUnit,
  workingTenantUnitStateProvider,
} from '../../core/session/workingTenantUnit';
import { setTestTexts } from '../../test/renderWithApp';
import { createTestAppStore } from '../../test/testApp';
import { resetFeedback, snackBarStore } from '../feedback/feedbackStore';
import { spreadsheetUploadProvider } from './spreadsheetUploadProvider';

// The snack bar store is shared by the tests in this module, so a message left by one would be
// read by the next.
beforeEach(() => {
  resetFeedback();
  setTestTexts('en');
});

function run(upload: (bytes: Uint8Array<ArrayBuffer>, tenantUnitId: number) => Promise<void>) {
  const { store, queryClient } = createTestAppStore();
  // The provider reads the branch from the store when the upload runs; id 3 is what the upload and
  // the query keys must carry.
  store.set(workingTenantUnitStateProvider, { tenantUnit: new WorkingTenantUnit(3, 'Baghdad') });
  const invalidated = vi.spyOn(queryClient, 'invalidateQueries');
  const options = spreadsheetUploadProvider(store, {
    mutationKey: ['stock', 'import'],
    upload,
    invalidates: (tenantUnitId) => [
      ['stock', tenantUnitId],
      ['sales', tenantUnitId],
    ],
    successText: (texts) => texts.successfullyImportedCustomerStocks,
  });
  const done = new MutationObserver(queryClient, options).mutate(new Uint8Array([1]));
  // `keys` is a function because the invalidations happen only after the mutation has run; call it
  // once `done` has settled.
  return { done, keys: () => invalidated.mock.calls.map(([f]) => f?.queryKey) };
}

describe('spreadsheetUploadProvider', () => {
  it('sends for the working branch, then refreshes what changed and says so', async () => {
    const upload = vi.fn(async () => {});
    const { done, keys } = run(upload);
    await done;
    expect(upload).toHaveBeenCalledWith(new Uint8Array([1]), 3);
    expect(keys()).toEqual([
      ['stock', 3],
      ['sales', 3],
    ]);
    expect(snackBarStore.get().current?.text).toBe('Successfully imported customer stocks');
  });

  it('after a refused file refreshes nothing and shows the answer', async () => {
    const { done, keys } = run(async () => {
      throw new SpreadsheetUploadError(500, 'bad file');
    });
    // The failure is both shown and passed on, so a caller awaiting the mutation still has to
    // handle the rejection.
    await expect(done).rejects.toThrow('bad file');
    expect(keys()).toEqual([]);
    expect(snackBarStore.get().current?.text).toBe('Exception: bad file');
  });
});
