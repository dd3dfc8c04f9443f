import { useStore } from 'jotai';
import { toSentenceCase } from '../../core/l10n/casing';
import { withId } from '../../core/l10n/defineTexts';
import { useBranchQuery } from '../../core/query/branchQuery';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { useWrite, writeMutation } from '../../ui/mutations/writeMutation';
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
function changedBy(store: AppStore, kind: VisitKind, visitId: number | null) {
  const lists = { predicate: kind.keys.isList };
  if (visitId === null) return [lists];
  const { id } = store.get(currentWorkingTenantUnitProvider);
  return [lists, kind.keys.detail(id, visitId)];
}

export const visitSaveProvider = (store: AppStore, kind: VisitKind) =>
  writeMutation<VisitSaveResult, VisitDraft>(store, {
    mutationKey: ['visits', kind.name, 'save'],
    run: (draft) => saveVisit(store, kind, draft),
    invalidates: (draft) => changedBy(store, kind, draft.form.visitId),
    creates: (draft) => draft.form.visitId === null,
    successText: (all, _saved, draft) => {
      const texts = kind.texts(all);
      const { visitId } = draft.form;
      return toSentenceCase(visitId === null ? texts.created : withId(texts.updated, visitId));
    },
  });

/** `CustomerVisitDeleteNotifier.delete` and its twin: the deleted visit's id. */
export const visitDeleteProvider = (store: AppStore, kind: VisitKind) =>
  writeMutation<number, number>(store, {
    mutationKey: ['visits', kind.name, 'delete'],
    run: async (visitId) => {
      const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
      return (await kind.remove(store, tenantUnitId, visitId)).id;
    },
    invalidates: (visitId) => changedBy(store, kind, visitId),
    successText: (all, _deleted, visitId) =>
      toSentenceCase(withId(kind.texts(all).deleted, visitId)),
  });

export function useVisitSaveNotifier(kind: VisitKind) {
  return useWrite(visitSaveProvider(useStore(), kind));
}

export function useVisitDeleteNotifier(kind: VisitKind) {
  return useWrite(visitDeleteProvider(useStore(), kind));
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
