// The naming rules that tie endpoints, data classes, enums and service methods together.

import type { HttpVerb } from './schema';

export function capitalize(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

export function lowerFirst(word: string): string {
  return word.charAt(0).toLowerCase() + word.slice(1);
}

/** Path parameter names in template order: `/items/{id}/batches/{batchId}` gives id, batchId. */
export function pathParameterNames(path: string): string[] {
  return [...path.matchAll(/\{([^}]*)\}/g)].map((m) => m[1] ?? '');
}

/**
 * The stem every name of an endpoint starts with: each path segment split at "_" and "-" into
 * capitalised words, a parameter by its capitalised name, digits kept, then the verb.
 * GET /external_users/get_geo_location_adm1 gives ExternalUsersGetGeoLocationAdm1Get.
 */
export function endpointStem(verb: HttpVerb, path: string): string {
  const segments = path.split('/').filter((s) => s !== '');
  const words = segments.map((segment) => {
    const param = /^\{(.+)\}$/.exec(segment);
    if (param) return capitalize(param[1] ?? '');
    return segment
      .split(/[_-]/)
      .filter((w) => w !== '')
      .map(capitalize)
      .join('');
  });
  return words.join('') + capitalize(verb.toLowerCase());
}

export function methodName(verb: HttpVerb, path: string): string {
  return lowerFirst(endpointStem(verb, path));
}

export const requestBodyName = (stem: string): string => `${stem}$RequestBody`;
export const responseName = (stem: string): string => `${stem}$Response`;
export const responseItemName = (stem: string): string => `${stem}$Response$Item`;
export const nestedClassName = (parent: string, key: string): string =>
  `${parent}$${capitalize(key)}`;
export const listItemClassName = (parent: string, key: string): string =>
  `${parent}$${capitalize(key)}$Item`;
export const fieldEnumName = (className: string, key: string): string =>
  className + capitalize(key);
export const queryEnumName = (stem: string, key: string): string => stem + capitalize(key);

const RESERVED_WORDS: ReadonlySet<string> = new Set(
  (
    'await break case catch class const continue debugger default delete do else enum export ' +
    'extends false finally for function if implements import in instanceof interface let new ' +
    'null package private protected public return static super switch this throw true try ' +
    'typeof var void while with yield'
  ).split(' '),
);

export function isReservedWord(word: string): boolean {
  return RESERVED_WORDS.has(word);
}

/**
 * A member's name from its JSON text: anything but letters, digits and "_" becomes "_", the
 * pieces between underscores are lower-cased and capitalised and joined, the first letter is
 * lower-cased, and a reserved word gets a "$" in front. "customer-visit" gives customerVisit,
 * "customerVisit" gives customervisit, "return" gives $return.
 */
export function enumMemberName(text: string): string {
  const pieces = text
    .replace(/[^A-Za-z0-9_]/g, '_')
    .split('_')
    .filter((p) => p !== '');
  const name = lowerFirst(pieces.map((p) => capitalize(p.toLowerCase())).join(''));
  return RESERVED_WORDS.has(name) ? `$${name}` : name;
}
