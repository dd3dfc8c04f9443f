/**
 * Own key of every data-class value, holding its class. An own key, not a prototype, so that a
 * spread copy (`{ ...user, name }`) is still a value of the same class, and so that a reader can
 * make a parsed JSON object the value itself.
 */
export const dataClass: unique symbol = Symbol('dataClass');
