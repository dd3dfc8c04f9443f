/**
 * The box that `copyWith` methods take for a field that may be set to null: no box keeps the
 * current value, a box replaces it, also with null. Boxes have no value equality.
 */
export class ExplicitValue<T> {
  constructor(readonly value: T) {
    Object.freeze(this);
  }
}

/** A field passed as an `ExplicitValue`: the box's value when given, else the current value. */
export function explicitOr<T>(box: ExplicitValue<T> | undefined, current: T): T {
  return box === undefined ? current : box.value;
}

/** A field passed plainly: null or not given keeps the current value. */
export function givenOr<T>(argument: T | null | undefined, current: T): T {
  return argument ?? current;
}
