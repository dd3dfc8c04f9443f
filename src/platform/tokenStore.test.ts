/*
 * Checks the token stores at two levels: through their own interface, where both kinds must behave
 * alike, and by opening the database directly to see what lies in it. Each test makes its own
 * `IDBFactory`, so no data passes between tests, while several stores over one factory play
 * successive runs of the app.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubInsecureCrypto } from '../test/insecureContext';
import { IndexedDbTokenStore, MemoryTokenStore, type TokenStore } from './tokenStore';

const databaseName = 'secure-test';
const token = 'eyJhbGciOiJIUzI1NiJ9.secret-token';

/** Every value in the database, removing those that `drop` selects. */
async function rawValues(
  factory: IDBFactory,
  drop: (value: unknown) => boolean = () => false,
): Promise<unknown[]> {
  // Opening without a version takes the database as it stands. A store must have written to it
  // first, since a transaction over no object stores throws.
  const open = factory.open(databaseName);
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const names = [...db.objectStoreNames];
  const tx = db.transaction(names, 'readwrite');
  const values: unknown[] = [];
  for (const name of names) {
    // A plain function, because the handler reads the request's result through `this`. It fires
    // again after each `continue()`, and with a null cursor at the end.
    tx.objectStore(name).openCursor().onsuccess = function () {
      const cursor = this.result;
      if (!cursor) return;
      if (drop(cursor.value)) cursor.delete();
      else values.push(cursor.value);
      cursor.continue();
    };
  }
  // No await lies between starting the requests and setting this handler, so the completion cannot
  // be missed.
  await new Promise((resolve) => {
    tx.oncomplete = resolve;
  });
  db.close();
  return values;
}

describe.each<[string, () => TokenStore]>([
  ['IndexedDbTokenStore', () => new IndexedDbTokenStore({ indexedDB: new IDBFactory() })],
  ['MemoryTokenStore', () => new MemoryTokenStore()],
])('%s', (_, create) => {
  it('writes, reads and deletes the token', async () => {
    const store = create();
    expect(await store.read()).toBeNull();
    await store.write(token);
    expect(await store.read()).toBe(token);
    await store.delete();
    expect(await store.read()).toBeNull();
  });

  it('applies calls in the order they were made, awaited or not', async () => {
    const store = create();
    void store.write('first');
    void store.delete();
    void store.write('second');
    // Issued between the second write and the last delete, so it must give `second` although it is
    // awaited after the delete was requested.
    const afterSecond = store.read();
    void store.delete();
    expect([await afterSecond, await store.read()]).toEqual(['second', null]);
  });
});

describe('IndexedDbTokenStore at rest', () => {
  const open = (factory: IDBFactory) =>
    new IndexedDbTokenStore({ indexedDB: factory, databaseName });

  it('keeps the token only encrypted, under a non-extractable key kept across runs', async () => {
    const factory = new IDBFactory();
    await open(factory).write(token);
    // A new store holds no key in memory, so reading the token back proves that the key was kept
    // in the database.
    expect(await open(factory).read()).toBe(token);

    const values = await rawValues(factory);
    const keys = values.filter((v) => v instanceof CryptoKey);
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM' } });
    // Joined bytes compare as decimal text, such as `115,101,99` for `sec`, so a plaintext run
    // inside the data would show up as a substring.
    const plain = new TextEncoder().encode('secret-token').join();
    for (const value of values.filter((v) => !(v instanceof CryptoKey))) {
      // An `ArrayBuffer` turns into `{}` in JSON, so this covers just the other fields; the bytes
      // are checked separately below.
      expect(JSON.stringify(value)).not.toContain('secret-token');
      const { data } = value as { data: ArrayBuffer };
      expect(new Uint8Array(data).join()).not.toContain(plain);
    }
    expect(localStorage.length).toBe(0);
  });

  it('reads the early entries instead of the database, unless a write came first or they failed', async () => {
    const factory = new IDBFactory();
    await open(factory).write(token);
    // Claims an empty database while a token is stored, so a null read shows that the early
    // entries were used.
    const stale = Promise.resolve({ token: undefined, key: undefined });
    expect(
      await new IndexedDbTokenStore({ indexedDB: factory, databaseName, early: stale }).read(),
    ).toBeNull();

    const written = new IndexedDbTokenStore({ indexedDB: factory, databaseName, early: stale });
    void written.write('renewed');
    expect(await written.read()).toBe('renewed');

    // Falling back to the database finds `renewed`, which the store above wrote there.
    const failed = Promise.reject(new Error('blocked'));
    expect(
      await new IndexedDbTokenStore({ indexedDB: factory, databaseName, early: failed }).read(),
    ).toBe('renewed');
  });

  it('reads a token encrypted under another key as null and removes it', async () => {
    const factory = new IDBFactory();
    await open(factory).write(token);
    // Removes the key and leaves the encrypted token behind, so the next store cannot decrypt it.
    await rawValues(factory, (v) => v instanceof CryptoKey);

    const store = open(factory);
    expect(await store.read()).toBeNull();
    // No encrypted entry may remain; `every` also holds if the database is left with no values at
    // all.
    expect((await rawValues(factory)).every((v) => v instanceof CryptoKey)).toBe(true);
    await store.write('renewed');
    expect(await open(factory).read()).toBe('renewed');
  });
});

describe('IndexedDbTokenStore in an insecure context', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('says it cannot keep a token, and fails to write one', async () => {
    // The control case: the same construction reports true before the stub, so the false below
    // comes from the stubbed crypto.
    expect(new IndexedDbTokenStore({ indexedDB: new IDBFactory() }).available).toBe(true);
    stubInsecureCrypto();
    const store = new IndexedDbTokenStore({ indexedDB: new IDBFactory() });
    expect(store.available).toBe(false);
    await expect(store.write(token)).rejects.toThrow(/WebCrypto is unavailable/);
  });
});
