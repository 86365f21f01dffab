/**
 * Protected storage in a desktop browser: values encrypted with AES-GCM under a key that WebCrypto
 * keeps non-extractable, both held in IndexedDB. Script can use the key but never read it out.
 */
import type { CredentialStorePort } from '../bridge';

const DB = 'quorrin-credentials';
const STORE = 'items';
/**
 * The key sits in the same object store as the sealed values, so loadAll has to skip this entry.
 */
const KEY_ID = '__key__';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    // Runs when the database is first created. The store has no key path, so each put must name
    // its key as the second argument.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function tx<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const t = db.transaction(STORE, mode);
    const req = run(t.objectStore(STORE));
    // Settling on the transaction rather than on the request means a write has been committed
    // before the caller goes on.
    t.oncomplete = () => resolve(req.result);
    t.onerror = () => reject(t.error);
    t.onabort = () => reject(t.error);
  });
}

export function createBrowserCredentialStore(): CredentialStorePort {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

  // The promise is stored before its work finishes, so calls made at the same time share one
  // database connection and one key instead of generating two.
  const init = () =>
    (ready ??= (async () => {
      const db = await openDb();
      let key = (await tx(db, 'readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined;
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await tx(db, 'readwrite', (s) => s.put(key, KEY_ID));
      }
      return { db, key };
    })());

  return {
    async loadAll() {
      const { db, key } = await init();
      const keys = (await tx(db, 'readonly', (s) => s.getAllKeys())) as string[];
      const out: Record<string, string> = {};
      for (const k of keys) {
        if (k === KEY_ID) continue;
        // Each read is its own transaction, so an entry may have gone since the names were listed.
        const sealed = (await tx(db, 'readonly', (s) => s.get(k))) as Sealed | undefined;
        if (!sealed) continue;
        try {
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
          out[k] = new TextDecoder().decode(plain);
        } catch {
          // A value sealed under a lost key cannot be read; it counts as absent.
        }
      }
      return out;
    },
    async set(k, value) {
      const { db, key } = await init();
      // AES-GCM must not reuse an IV under the same key, so each write draws a new one and stores
      // it beside the data for decryption.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // Encrypting comes before the transaction opens, because an IndexedDB transaction with no
      // pending request commits by itself during an unrelated await.
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await tx(db, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, k));
    },
    async remove(k) {
      const { db } = await init();
      await tx(db, 'readwrite', (s) => s.delete(k));
    },
  };
}
