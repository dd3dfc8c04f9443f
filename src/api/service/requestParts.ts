import type { RequestBody } from '../client/contract';
import { integerText } from '../client/requestAddress';
import { type DataValue, dataClass } from '../models/runtime/equality';

export const SALES_ENTITY_TYPE_TEXTS = ['order', 'gift', 'return'] as const;

/** The sales entity word of `{salesEntityType}` paths. */
export type SalesEntityTypeText = (typeof SALES_ENTITY_TYPE_TEXTS)[number];

/** A record id as a path segment, by the same rule as an integer of the query. */
export function integerSegment(value: number): string {
  return integerText(value, 'path parameter');
}

export function salesEntityTypeSegment(value: SalesEntityTypeText): string {
  if (!(SALES_ENTITY_TYPE_TEXTS as readonly string[]).includes(value)) {
    throw new RangeError(`A sales entity type must be order, gift or return, got ${String(value)}`);
  }
  return encodeURIComponent(value);
}

/**
 * A body with the writer of its class, found through the value itself, so that the service
 * pulls no request class into the bundle of a screen that never sends it.
 */
export function jsonBody(value: DataValue): RequestBody {
  return { value, toJson: (v) => (v as DataValue)[dataClass].toJson(v as never) };
}
