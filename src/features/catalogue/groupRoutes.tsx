import { useParams } from 'react-router';
import { parseRouteId } from '../../core/routes/routeParams';
import { ItemGroupUpsertPage } from './itemGroups/ItemGroupUpsertPage';
import { PricingGroupUpsertPage } from './pricingGroups/PricingGroupUpsertPage';

// The route table's pages: keyed by the id, so that a create replaced by the new record's edit
// route opens as a fresh page.

/** "item_groups/create" and "item_groups/:itemGroupId/edit". */
export function ItemGroupUpsertRoute() {
  const raw = useParams().itemGroupId;
  const id = raw === undefined ? undefined : parseRouteId(raw);
  return <ItemGroupUpsertPage key={id ?? 'create'} itemGroupId={id} />;
}

/** "pricing_groups/create" and "pricing_groups/:pricingGroupId/edit". */
export function PricingGroupUpsertRoute() {
  const raw = useParams().pricingGroupId;
  const id = raw === undefined ? undefined : parseRouteId(raw);
  return <PricingGroupUpsertPage key={id ?? 'create'} pricingGroupId={id} />;
}
