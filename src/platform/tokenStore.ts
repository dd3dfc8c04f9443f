/** The one secure entry that holds the access token. */
export interface TokenStore {
  /**
   * False where the browser offers no safe keeping (no WebCrypto outside https and localhost):
   * a token written there is lost, so a sign-in does not survive a reload.
   */
  readonly available: boolean;
  /** The stored token; null when there is none or it can no longer be decrypted. */
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  delete(): Promise<void>;
}

/** Where the browser token store keeps the token: its database, object store and entries. */
export const TOKEN_DATABASE = {
  name: 'tarnovel.pharma.secure',
  store: 'entries',
  tokenEntry: 'accessToken',
  keyEntry: 'tokenKey',
} as const;
const DATABASE_NAME = TOKEN_DATABASE.name;
const STORE = TOKEN_DATABASE.store;
const KEY_ENTRY = TOKEN_DATABASE.keyEntry;
const TOKEN_ENTRY = TOKEN_DATABASE.tokenEntry;

/** The stored token and its key as read from the database, before the store's first read. */
export interface EarlyTokenEntries {
  readonly token: unknown;
  readonly key: unknown;
}

/** The global under which the start script leaves its read of the entries. */
export const EARLY_TOKEN_ENTRIES_GLOBAL = '__tarnovelEarlyTokenEntries';

/** The start script's read of the entries, once: later stores read the database themselves. */
export function takeEarlyTokenEntries(): Promise<EarlyTokenEntries | null> | undefined {
  const holder = globalThis as Record<string, unknown>;
  const early = holder[EARLY_TOKEN_ENTRIES_GLOBAL] as Promise<EarlyTokenEntries | null> | undefined;
  delete holder[EARLY_TOKEN_ENTRIES_GLOBAL];
  return early;
}

// Binds a ciphertext to its purpose, so no other encrypted value of the app can pass for a token.
const ADDITIONAL_DATA = new TextEncoder().encode('tarnovel.pharma/access-token');

interface EncryptedToken {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isEncryptedToken(value: unknown): value is EncryptedToken {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as EncryptedToken).iv instanceof Uint8Array &&
    (value as EncryptedToken).data instanceof ArrayBuffer
  );
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const req = factory.open(name, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

export interface IndexedDbTokenStoreOptions {
  /** Defaults to the global `indexedDB`. */
  indexedDB?: IDBFactory;
  databaseName?: string;
  /** Defaults to the global `crypto.subtle`. */
  subtle?: SubtleCrypto;
  /**
   * The entries as a start script read them, long before the app runs: the first read uses them
   * unless a write or delete came first; null or a failure, and it reads the database itself.
   */
  early?: Promise<EarlyTokenEntries | null>;
}

/**
 * The browser token store: IndexedDB holds the token encrypted with AES-GCM under a
 * non-extractable key that is generated once and kept, as a key object, in the same database.
 * Script can use the key but never read it out, so a copied database is of no use elsewhere.
 */
export class IndexedDbTokenStore implements TokenStore {
  private readonly factory: IDBFactory | undefined;
  private readonly databaseName: string;
  private readonly subtle: SubtleCrypto | undefined;
  private database: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;
  // Calls are not awaited by their callers: running them in call order keeps a sign-out's delete
  // from being overtaken by an earlier write that is still encrypting.
  private queue: Promise<unknown> = Promise.resolve();
  private early: Promise<EarlyTokenEntries | null> | undefined;

  constructor(options: IndexedDbTokenStoreOptions = {}) {
    this.factory = options.indexedDB ?? globalThis.indexedDB;
    this.databaseName = options.databaseName ?? DATABASE_NAME;
    this.subtle = options.subtle ?? globalThis.crypto?.subtle;
    this.early = options.early?.catch(() => null);
  }

  get available(): boolean {
    return this.factory !== undefined && this.subtle !== undefined;
  }

  read(): Promise<string | null> {
    const early = this.early;
    this.early = undefined;
    return this.serial(async () => {
      const entries = await early;
      if (entries && entries.key instanceof CryptoKey) this.key ??= Promise.resolve(entries.key);
      const record = entries ? entries.token : await this.get(TOKEN_ENTRY);
      if (record === undefined) return null;
      try {
        if (!isEncryptedToken(record)) throw new Error('Malformed token record');
        const plain = await this.crypto().decrypt(
          { name: 'AES-GCM', iv: record.iv, additionalData: ADDITIONAL_DATA },
          await this.cryptoKey(),
          record.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Written under a lost key or damaged: nothing can ever read it, so drop it.
        await this.remove(TOKEN_ENTRY);
        return null;
      }
    });
  }

  write(token: string): Promise<void> {
    this.early = undefined;
    return this.serial(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await this.crypto().encrypt(
        { name: 'AES-GCM', iv, additionalData: ADDITIONAL_DATA },
        await this.cryptoKey(),
        new TextEncoder().encode(token),
      );
      const record: EncryptedToken = { iv, data };
      await this.put(TOKEN_ENTRY, record);
    });
  }

  delete(): Promise<void> {
    this.early = undefined;
    return this.serial(() => this.remove(TOKEN_ENTRY));
  }

  private serial<T>(action: () => Promise<T>): Promise<T> {
    const result = this.queue.then(action);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private crypto(): SubtleCrypto {
    if (!this.subtle) throw new Error('WebCrypto is unavailable (a secure context is needed)');
    return this.subtle;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    this.key.catch(() => {
      this.key = undefined;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.get(KEY_ENTRY);
    if (stored instanceof CryptoKey) return stored;
    const created = await this.crypto().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // `add` fails when another tab stored its key meanwhile; a damaged entry is replaced.
      await this.run('readwrite', (store) =>
        stored === undefined ? store.add(created, KEY_ENTRY) : store.put(created, KEY_ENTRY),
      );
      return created;
    } catch (error) {
      const winner = await this.get(KEY_ENTRY);
      if (winner instanceof CryptoKey) return winner;
      throw error;
    }
  }

  private db(): Promise<IDBDatabase> {
    if (!this.database) {
      const factory = this.factory;
      this.database = factory
        ? openDatabase(factory, this.databaseName)
        : Promise.reject(new Error('IndexedDB is unavailable'));
      this.database.catch(() => {
        this.database = undefined;
      });
    }
    return this.database;
  }

  private async run<T>(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const tx = (await this.db()).transaction(STORE, mode);
    const result = request(action(tx.objectStore(STORE)));
    // The transaction's own failure is the one reported below.
    result.catch(() => undefined);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error);
      tx.onerror = () => reject(tx.error);
    });
    return result;
  }

  private get(entry: string): Promise<unknown> {
    return this.run('readonly', (store) => store.get(entry));
  }

  private async put(entry: string, value: unknown): Promise<void> {
    await this.run('readwrite', (store) => store.put(value, entry));
  }

  private async remove(entry: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(entry));
  }
}

/** In-memory token store for tests. */
export class MemoryTokenStore implements TokenStore {
  available = true;

  constructor(public token: string | null = null) {}

  async read(): Promise<string | null> {
    return this.token;
  }

  async write(token: string): Promise<void> {
    this.token = token;
  }

  async delete(): Promise<void> {
    this.token = null;
  }
}
