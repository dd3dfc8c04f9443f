// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`);
// the item form's is beside its type in `itemForm.ts`.

export const initialBatchRows = () => [];
