import { noId } from '../../../ui/states/initialStates';

// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

export const initialPricingGroupFormState = () => ({
  id: noId,
  name: '',
  shortName: '',
  isActive: false,
});
