import { noId, none } from '../../../ui/states/initialStates';

// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

export const initialBalanceFormState = () => ({ id: noId, owner: none, note: '' });

export const initialBalanceItemSelections = () => [];
