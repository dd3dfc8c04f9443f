/**
 * The key-value preference store. Reads answer from an in-memory copy, so a write is visible to
 * the next read at once; the returned promise only says whether the value also reached storage.
 */
export interface PreferencesHolder {
  /** The text stored under `key`; null when absent or when the key holds a boolean. */
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  /** The boolean stored under `key`; null when absent or when the key holds a text. */
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<void>;
  /** Removes every key of this store. */
  clear(): Promise<void>;
}

export type PreferenceValue = string | boolean;

export const PREFERENCES_KEY_PREFIX = 'tarnovel.pharma.prefs/';

// A type tag per value keeps a boolean from reading back as the text "true".
function encode(value: PreferenceValue): string {
  return typeof value === 'boolean' ? `b:${value}` : `s:${value}`;
}

function decode(raw: string): PreferenceValue | undefined {
  if (raw === 'b:true') return true;
  if (raw === 'b:false') return false;
  if (raw.startsWith('s:')) return raw.slice(2);
  return undefined;
}

abstract class CachedPreferences implements PreferencesHolder {
  protected readonly values: Map<string, PreferenceValue>;

  constructor(values: Iterable<[string, PreferenceValue]>) {
    this.values = new Map(values);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  clear(): Promise<void> {
    const keys = [...this.values.keys()];
    this.values.clear();
    return this.settle(() => this.persistClear(keys));
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.settle(() => this.persist(key, value));
  }

  private settle(action: () => void): Promise<void> {
    try {
      action();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  protected abstract persist(key: string, value: PreferenceValue): void;
  protected abstract persistClear(keys: readonly string[]): void;
}

class WebStoragePreferences extends CachedPreferences {
  constructor(
    values: Iterable<[string, PreferenceValue]>,
    private readonly storage: Storage | null,
    private readonly prefix: string,
  ) {
    super(values);
  }

  protected persist(key: string, value: PreferenceValue): void {
    if (this.storage === null) throw new Error('Preference storage is unavailable');
    this.storage.setItem(this.prefix + key, encode(value));
  }

  protected persistClear(): void {
    if (this.storage === null) throw new Error('Preference storage is unavailable');
    // Also drops keys written by another tab since this one opened.
    for (const name of storedNames(this.storage, this.prefix)) this.storage.removeItem(name);
  }
}

function storedNames(storage: Storage, prefix: string): string[] {
  const names: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (name?.startsWith(prefix)) names.push(name);
  }
  return names;
}

function defaultStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Some browsers throw on the mere access when site data is blocked.
    return null;
  }
}

export interface OpenPreferencesOptions {
  /** Defaults to `localStorage`. */
  storage?: Storage | null;
  prefix?: string;
}

/**
 * Opens the browser preference store. Unreadable storage opens an empty store that keeps values
 * for this run only; its writes reject.
 */
export async function openPreferences(
  options: OpenPreferencesOptions = {},
): Promise<PreferencesHolder> {
  const prefix = options.prefix ?? PREFERENCES_KEY_PREFIX;
  let storage = options.storage === undefined ? defaultStorage() : options.storage;
  const values: [string, PreferenceValue][] = [];
  try {
    for (const name of storage ? storedNames(storage, prefix) : []) {
      const value = decode(storage?.getItem(name) ?? '');
      if (value !== undefined) values.push([name.slice(prefix.length), value]);
    }
  } catch {
    storage = null;
    values.length = 0;
  }
  return new WebStoragePreferences(values, storage, prefix);
}

/** In-memory preference store for tests; `snapshot()` shows what was written. */
export class MemoryPreferences extends CachedPreferences {
  constructor(initial: Record<string, PreferenceValue> = {}) {
    super(Object.entries(initial));
  }

  snapshot(): Record<string, PreferenceValue> {
    return Object.fromEntries(this.values);
  }

  protected persist(): void {}
  protected persistClear(): void {}
}
