import { ids } from '../../../ui/states/initialStates';
import { PricingOption } from '../../../ui/states/refs';

// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

export const initialItemListFilterState = () => ({
  searchText: '',
  itemGroupIds: ids(),
  warehouseIds: ids(),
  pricingOptions: [PricingOption.defaultPrice],
});
