import { EntityScope } from '../../../api/models/inventory-warehouses/entityScope';
import { ids, noId, noPoint, noText } from '../../../ui/states/initialStates';

// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

export const initialWarehouseFormState = () => ({
  id: noId,
  scope: EntityScope.company as EntityScope,
  name: '' as string | null,
  phoneNumber: noText,
  point: noPoint,
  tenantUnitIds: ids(),
});

export const initialWarehouseSearchState = () => ({ searchText: '' });
