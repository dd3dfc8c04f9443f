import type { RequestContext } from '../../context';
import { badRequest } from '../../http';

/** A required integer query value, digits only as the real server parses it. */
export function queryInt(ctx: RequestContext, key: string): number {
  const raw = ctx.query.get(key);
  if (raw === null || !/^-?\d{1,15}$/.test(raw)) throw badRequest(`"${key}" must be a number`);
  return Number(raw);
}

export const pathId = (ctx: RequestContext): number => ctx.params.id as number;

export function requireName(name: string, what: string): string {
  const trimmed = name.trim();
  if (trimmed === '') throw badRequest(`The ${what} name must not be empty`);
  return trimmed;
}

/** A nested writer's input, or null: lets one record type feed every endpoint's classes. */
export function nested<In, Out>(create: (fields: In) => Out, value: In | null): Out | null {
  return value === null ? null : create(value);
}
