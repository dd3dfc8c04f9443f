import { badRequest } from '../../http';

export function requireName(name: string, what: string): string {
  const trimmed = name.trim();
  if (trimmed === '') throw badRequest(`The ${what} name must not be empty`);
  return trimmed;
}

/** A nested writer's input, or null: lets one record type feed every endpoint's classes. */
export function nested<In, Out>(create: (fields: In) => Out, value: In | null): Out | null {
  return value === null ? null : create(value);
}
