import { useParams } from 'react-router';
import { parseRouteId } from '../../core/routes/routeParams';
import { ItemGroupUpsertPage } from './itemGroups/ItemGroupUpsertPage';
import { ItemUpsertPage } from './items/ItemUpsertPage';
import { PricingGroupUpsertPage } from './pricingGroups/PricingGroupUpsertPage';

// The route table's record pages of the catalogue: keyed by the id, so that a create replaced by the new record's edit
// route opens as a fresh page.

const routeIdOrNone = (raw: string | undefined) => (raw === undefined ? null : parseRouteId(raw));

/** "item_groups/create" and "item_groups/:itemGroupId/edit". */
export function ItemGroupUpsertRoute() {
  const id = routeIdOrNone(useParams().itemGroupId);
  return <ItemGroupUpsertPage key={id ?? 'create'} itemGroupId={id} />;
}

/** "pricing_groups/create" and "pricing_groups/:pricingGroupId/edit". */
export function PricingGroupUpsertRoute() {
  const id = routeIdOrNone(useParams().pricingGroupId);
  return <PricingGroupUpsertPage key={id ?? 'create'} pricingGroupId={id} />;
}

/** "items/create", "items/:itemId" and "items/:itemId/edit". */
export function ItemUpsertRoute() {
  const id = routeIdOrNone(useParams().itemId);
  return <ItemUpsertPage key={id ?? 'create'} itemId={id} />;
}
