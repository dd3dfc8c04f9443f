import { mutationOptions, useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { toSentenceCase } from '../../core/l10n/casing';
import { withId } from '../../core/l10n/defineTexts';
import { currentTexts } from '../../core/l10n/localizations';
import { useBranchQuery } from '../../core/query/branchQuery';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { queryClientProvider } from '../../core/store/rootProviders';
import { outcomeSnackBars } from '../../ui/recordPage/outcomeSnackBars';
import { isChosen, type VisitDraft, visitBodyFields } from './visitForm';
import { type VisitKind, visitDetailProvider } from './visitKinds';

/** What a save gives back: the created visit's id, none after an update. */
export type VisitSaveResult = { readonly id: number } | null;

/**
 * `CustomerVisitSaveNotifier.save` and its twin: creates when the form has no visit id, else
 * updates, with the included lines and the working branch of the moment. Nothing is sent
 * without a party.
 */
export async function saveVisit(
  store: AppStore,
  kind: VisitKind,
  draft: VisitDraft,
): Promise<VisitSaveResult> {
  const { partyId, visitId, location } = draft.form;
  if (!isChosen(partyId)) throw new Error(kind.missingParty);
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  const fields = visitBodyFields(draft, tenantUnitId);
  if (visitId === null) {
    const created = await kind.create(
      store,
      { ...fields, createdAtGeoLocation: location },
      partyId,
    );
    return { id: created.id };
  }
  await kind.update(store, fields, partyId, visitId);
  return null;
}

/** Every list of the kind, and the one visit's detail when given. */
function refresh(store: AppStore, kind: VisitKind, visitId: number | null) {
  const queryClient = store.get(queryClientProvider);
  void queryClient.invalidateQueries({ predicate: kind.keys.isList });
  if (visitId !== null) {
    const { id } = store.get(currentWorkingTenantUnitProvider);
    void queryClient.invalidateQueries({ queryKey: kind.keys.detail(id, visitId) });
  }
}

export const visitSaveProvider = (store: AppStore, kind: VisitKind) => {
  const feedback = outcomeSnackBars<VisitSaveResult, VisitDraft>((_saved, draft) => {
    const texts = kind.texts(currentTexts());
    const { visitId } = draft.form;
    return toSentenceCase(visitId === null ? texts.created : withId(texts.updated, visitId));
  });
  return mutationOptions({
    mutationKey: ['visits', kind.name, 'save'],
    mutationFn: (draft: VisitDraft) => saveVisit(store, kind, draft),
    onSuccess(saved, draft) {
      refresh(store, kind, draft.form.visitId);
      feedback.onSuccess(saved, draft);
    },
    onError: feedback.onError,
  });
};

/** `CustomerVisitDeleteNotifier.delete` and its twin: the deleted visit's id. */
export const visitDeleteProvider = (store: AppStore, kind: VisitKind) => {
  const feedback = outcomeSnackBars<number, number>((_deleted, visitId) =>
    toSentenceCase(withId(kind.texts(currentTexts()).deleted, visitId)),
  );
  return mutationOptions({
    mutationKey: ['visits', kind.name, 'delete'],
    mutationFn: async (visitId: number) => {
      const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
      return (await kind.remove(store, tenantUnitId, visitId)).id;
    },
    onSuccess(deleted, visitId) {
      refresh(store, kind, visitId);
      feedback.onSuccess(deleted, visitId);
    },
    onError: feedback.onError,
  });
};

export function useVisitSaveNotifier(kind: VisitKind) {
  return useMutation(visitSaveProvider(useStore(), kind));
}

export function useVisitDeleteNotifier(kind: VisitKind) {
  return useMutation(visitDeleteProvider(useStore(), kind));
}

// The create page reads no visit.
const visitOrNoneProvider = (
  store: AppStore,
  tenantUnitId: number,
  kind: VisitKind,
  visitId: number | null,
) => ({
  ...visitDetailProvider(store, tenantUnitId, kind, visitId ?? -1),
  enabled: visitId !== null,
});

export function useVisitDetail(kind: VisitKind, visitId: number | null) {
  return useBranchQuery(visitOrNoneProvider, kind, visitId);
}
