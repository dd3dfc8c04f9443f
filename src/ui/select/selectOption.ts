import { hashNumber, hashString } from '../../api/models/runtime/hashing';

/** One choice of a selection: a label and a value (an entity id everywhere in the app). */
export interface SelectOption<V = number> {
  readonly label: string;
  readonly value: V;
}

function hashOf(value: unknown): number {
  if (typeof value === 'number') return hashNumber(value);
  return hashString(String(value));
}

export const SelectOption = Object.freeze({
  of: <V>(label: string, value: V): SelectOption<V> => Object.freeze({ label, value }),

  /** The same value and an equal label: an option built again from the same entity is equal. */
  equals<V>(a: SelectOption<V>, b: unknown): boolean {
    if (a === b) return true;
    if (typeof b !== 'object' || b === null || !('label' in b) || !('value' in b)) return false;
    const other = b as SelectOption<unknown>;
    return (
      typeof other.value === typeof a.value &&
      Object.is(a.value, other.value) &&
      a.label === other.label
    );
  },

  hash: <V>(option: SelectOption<V>): number => hashString(option.label) ^ hashOf(option.value),
});
