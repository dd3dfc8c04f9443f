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
