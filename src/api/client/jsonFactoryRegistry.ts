import type { JsonFactory } from './contract';

/** The readers of result classes, keyed by class name. It only grows during a run. */
export class JsonFactoryRegistry {
  private readonly factories = new Map<string, JsonFactory<unknown>>();

  /** Adds the reader unless its class has one already; gives the reader that stays. */
  putIfAbsent<T>(factory: JsonFactory<T>): JsonFactory<T> {
    const existing = this.factories.get(factory.className);
    if (existing) return existing as JsonFactory<T>;
    this.factories.set(factory.className, factory);
    return factory;
  }

  get(className: string): JsonFactory<unknown> | undefined {
    return this.factories.get(className);
  }
}

export const jsonFactoryRegistry = new JsonFactoryRegistry();
