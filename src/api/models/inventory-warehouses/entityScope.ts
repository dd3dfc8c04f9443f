import { type AppEnumValueOf, defineAppEnum } from '../runtime/enums';
import { EnumConversionError } from '../runtime/errors';

/** Whether a warehouse serves the whole company or only the branches listed in it. */
export const EntityScope = defineAppEnum('EntityScope', ['company', 'branches']);
export type EntityScope = AppEnumValueOf<typeof EntityScope>;

/**
 * The scope from a member name of a generated scope enum; `swaggerGeneratedUnknown`, the name a
 * reply with an unmatched scope text reads as, throws like any other name.
 */
export function parseEntityScope(name: string): EntityScope {
  if (name === 'company') return EntityScope.company;
  if (name === 'branches') return EntityScope.branches;
  throw new EnumConversionError('Unknown entity scope string value');
}
