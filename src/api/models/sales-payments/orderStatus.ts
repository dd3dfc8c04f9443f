import type { EnumValue } from '../runtime/enums';
import { SalesEntitiesGetAllEntitiesPost$Response$Orders$ItemOrderStatus as OrderStatus } from './SalesEntitiesGetAllEntitiesPost';

/**
 * The orders' list status of the same member name as a status of another sales-entity reply
 * (a gift or return row, a detail, a created entity). Every reply's status enum has the same
 * members, so this always finds one; an unknown stays unknown.
 */
export function orderStatusByName(status: EnumValue): OrderStatus {
  return OrderStatus.fromTwin(status);
}
