import type { JsonFactory } from './contract';
import { type JsonFactoryRegistry, jsonFactoryRegistry } from './jsonFactoryRegistry';

export function missingFactoryMessage(className: string): string {
  return (
    `Could not find factory for type ${className}. ` +
    `Is '${className}: ${className}.fromJsonFactory' included in the CustomJsonDecoder ` +
    'instance creation in bootstrapper?'
  );
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Builds decoded JSON into result classes through the readers of a registry. */
export class CustomJsonDecoder {
  constructor(private readonly registry: JsonFactoryRegistry) {}

  /**
   * Arrays lose their null elements, element by element again; without a type everything
   * else stays as parsed; with one, a JSON object goes through the type's registered reader.
   */
  decodeValue(value: unknown, type?: JsonFactory<unknown>): unknown {
    if (Array.isArray(value)) {
      return value.filter((element) => element !== null).map((e) => this.decodeValue(e, type));
    }
    if (type === undefined || !isJsonObject(value)) return value;
    const factory = this.registry.get(type.className);
    if (!factory) throw new Error(missingFactoryMessage(type.className));
    return factory.fromJson(value);
  }
}

/** The one decoder of the app; it sees readers registered later. */
export const customJsonDecoder = new CustomJsonDecoder(jsonFactoryRegistry);
