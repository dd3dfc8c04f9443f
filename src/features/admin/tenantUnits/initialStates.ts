// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

export const initialTenantUnitFormState = () => ({ id: -1 as number | null, name: '' });
