// The lower-cased names of a list, made once per list rather than on every key of a search.
const folded = new WeakMap<readonly { readonly name: string }[], readonly string[]>();

/** The names of `items` in lower case, in order; the same array for the same list. */
export function foldedNamesOf(items: readonly { readonly name: string }[]): readonly string[] {
  let names = folded.get(items);
  if (!names) {
    names = items.map((item) => item.name.toLowerCase());
    folded.set(items, names);
  }
  return names;
}
