import { useParams } from 'react-router';
import { parseRouteId } from '../../core/routes/routeParams';
import { GroupUpsertPage } from './GroupUpsertPage';
import { itemGroupPage } from './itemGroups/itemGroupPage';
import { ItemUpsertPage } from './items/ItemUpsertPage';
import { pricingGroupPage } from './pricingGroups/pricingGroupPage';

// The route table's record pages of the catalogue: keyed by the id, so that a create replaced by the new record's edit
// route opens as a fresh page.

const routeIdOrNone = (raw: string | undefined) => (raw === undefined ? null : parseRouteId(raw));

/** "item_groups/create" and "item_groups/:itemGroupId/edit". */
export function ItemGroupUpsertRoute() {
  const id = routeIdOrNone(useParams().itemGroupId);
  return <GroupUpsertPage key={id ?? 'create'} settings={itemGroupPage} groupId={id} />;
}

/** "pricing_groups/create" and "pricing_groups/:pricingGroupId/edit". */
export function PricingGroupUpsertRoute() {
  const id = routeIdOrNone(useParams().pricingGroupId);
  return <GroupUpsertPage key={id ?? 'create'} settings={pricingGroupPage} groupId={id} />;
}

/** "items/create", "items/:itemId" and "items/:itemId/edit". */
export function ItemUpsertRoute() {
  const id = routeIdOrNone(useParams().itemId);
  return <ItemUpsertPage key={id ?? 'create'} itemId={id} />;
}
