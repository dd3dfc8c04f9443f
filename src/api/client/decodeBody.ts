import { arrayOf } from '../models/runtime/json';

/** A data class's companion: its name for failure messages and its reader. */
export interface DataClass<T> {
  readonly className: string;
  fromJson(json: unknown): T;
}

/** The answer of a method that registers no result type, read as one data class. */
export function decodeBody<T>(response: { readonly body: unknown }, cls: DataClass<T>): T {
  return cls.fromJson(response.body);
}

/** The same for a list answer, element by element. */
export function decodeListBody<T>(response: { readonly body: unknown }, cls: DataClass<T>): T[] {
  return arrayOf(response.body, cls.className, '[]').map((json) => cls.fromJson(json));
}

/** The answer of a method that registers its result type, which the converter built already. */
export function convertedBody<T>(response: { readonly body: T | null }, className: string): T {
  // An empty answer is no answer.
  if (response.body === null) throw new TypeError(`${className}: expected a JSON object`);
  return response.body;
}

/**
 * The one rule of every delete: the HTTP layer fails any status outside 2xx, so an answer that
 * arrives, with a body or without, confirms it. The deleted record is the one asked for.
 */
export async function deletedId(answer: Promise<unknown>, id: number): Promise<number> {
  await answer;
  return id;
}
