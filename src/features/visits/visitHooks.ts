import { useMemo } from 'react';
import type { AsyncListValue } from '../../ui/lists/AsyncListView';
import { usePageAtomValue, usePageStore } from '../../ui/recordPage/pageStore';
import { useItemsByIdMap } from '../catalogue';
import { type BoundOperations, bindOperations } from '../sales';
import {
  VisitFormNotifier,
  type VisitLineRow,
  VisitLinesNotifier,
  visitDraftProvider,
  visitFormProvider,
  visitLineRows,
  visitLinesProvider,
} from './visitForm';

// The form and the lines live in the store of the opened visit page (the record-page kit's),
// which the item picker page pushed over it shares.

export function useVisitDraft() {
  return usePageAtomValue(visitDraftProvider);
}

export interface VisitHandle {
  readonly form: BoundOperations<typeof VisitFormNotifier>;
  readonly lines: BoundOperations<typeof VisitLinesNotifier>;
}

/** The form's and the lines' notifiers over the opened page's holders. */
export function useVisitHandle(): VisitHandle {
  const page = usePageStore();
  return useMemo(
    () => ({
      form: bindOperations(VisitFormNotifier, page, visitFormProvider),
      lines: bindOperations(VisitLinesNotifier, page, visitLinesProvider),
    }),
    [page],
  );
}

/** `customerVisitLineRowsProvider` and its twin: the catalogue's state while it loads or fails. */
export function useVisitLineRows(): AsyncListValue<VisitLineRow> {
  const items = useItemsByIdMap();
  const { lines } = useVisitDraft();
  const { data } = items;
  const rows = useMemo(() => (data ? visitLineRows(lines, data) : undefined), [data, lines]);
  return { status: items.status, error: items.error, isFetching: items.isFetching, data: rows };
}
