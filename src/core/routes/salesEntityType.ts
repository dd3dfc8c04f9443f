/** The three kinds of sales entity. */
export type SalesEntityType = 'order' | 'gift' | 'return';

export const SALES_ENTITY_TYPES: readonly SalesEntityType[] = ['order', 'gift', 'return'];

/** The route and API word of a kind. */
export const salesEntityTypePath = (type: SalesEntityType): string => type;

/** "$return" is the generated member name of return and is accepted too. */
export function salesEntityTypeFromPath(text: string): SalesEntityType {
  if (text === 'order' || text === 'gift' || text === 'return') return text;
  if (text === '$return') return 'return';
  throw new Error('Unknown sales entity string value');
}
