// Browsers have no key store of their own. Values are sealed with AES-GCM under a
// non-extractable key that lives in IndexedDB, so the stored bytes are useless
// outside this origin's own scripts.
import { allSecureStoreKeys } from './secure_store_keys';

const databaseName = 'lumaris-secure-store';
const keysStore = 'keys';
const valuesStore = 'values';
const masterKeyId = 'master';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let openedDatabase: Promise<IDBDatabase> | null = null;
let masterKeyPromise: Promise<CryptoKey> | null = null;

// What this tab has read or written, so that the reads of every request do not each wait
// on the database. The shop's other tabs announce their writes, which drops the copy; a
// browser that cannot announce them keeps no copy.
const changes = typeof BroadcastChannel === 'function' ? new BroadcastChannel(databaseName) : null;
const knownEntries = new Map<string, string | null>();
// Counts every change, here or announced: a read that overlapped one is not kept.
let changeCounter = 0;
changes?.addEventListener('message', () => forgetKnown());

function forgetKnown(): void {
  knownEntries.clear();
  changeCounter += 1;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  if (openedDatabase === null) {
    openedDatabase = new Promise((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keysStore);
        request.result.createObjectStore(valuesStore);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }
  return openedDatabase;
}

async function objectStore(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const database = await openDatabase();
  return database.transaction(name, mode).objectStore(name);
}

async function loadOrCreateMasterKey(): Promise<CryptoKey> {
  const existing = await requestResult((await objectStore(keysStore, 'readonly')).get(masterKeyId));
  if (existing instanceof CryptoKey) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await requestResult((await objectStore(keysStore, 'readwrite')).put(key, masterKeyId));
  return key;
}

function masterKey(): Promise<CryptoKey> {
  if (masterKeyPromise === null) {
    masterKeyPromise = loadOrCreateMasterKey().catch((error: unknown) => {
      masterKeyPromise = null;
      throw error;
    });
  }
  return masterKeyPromise;
}

async function seal(value: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await masterKey(), new TextEncoder().encode(value));
  return { iv, data };
}

async function unseal(sealed: SealedValue): Promise<string> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await masterKey(), sealed.data);
  return new TextDecoder().decode(plain);
}

function isSealed(value: unknown): value is SealedValue {
  return typeof value === 'object' && value !== null && 'iv' in value && 'data' in value;
}

async function readStored(key: string): Promise<string | null> {
  const stored: unknown = await requestResult((await objectStore(valuesStore, 'readonly')).get(key));
  if (!isSealed(stored)) return null;
  try {
    return await unseal(stored);
  } catch {
    // Sealed under a key that no longer exists: the entry is unreadable, so it is gone.
    return null;
  }
}

async function writeStored(key: string, value: string | null): Promise<void> {
  if (value === null) {
    await requestResult((await objectStore(valuesStore, 'readwrite')).delete(key));
    return;
  }
  const sealed = await seal(value);
  await requestResult((await objectStore(valuesStore, 'readwrite')).put(sealed, key));
}

export const secureStore = {
  /**
   * Opens the database and reads the key and the app's entries now, so that start-up's
   * reads find them at hand.
   */
  openAhead(): void {
    masterKey().catch(() => undefined);
    for (const key of allSecureStoreKeys) secureStore.read(key).catch(() => undefined);
  },

  async read(key: string): Promise<string | null> {
    const known = knownEntries.get(key);
    if (known !== undefined) return known;
    const changeCount = changeCounter;
    const value = await readStored(key);
    if (changes !== null && changeCount === changeCounter) knownEntries.set(key, value);
    return value;
  },

  async write(key: string, value: string | null): Promise<void> {
    forgetKnown();
    try {
      await writeStored(key, value);
    } finally {
      // A read that ran alongside the write may have seen the old value: it is not kept.
      forgetKnown();
      changes?.postMessage('changed');
    }
  },

  async containsKey(key: string): Promise<boolean> {
    return (await secureStore.read(key)) !== null;
  },

  async deleteAll(): Promise<void> {
    forgetKnown();
    try {
      await requestResult((await objectStore(valuesStore, 'readwrite')).clear());
    } finally {
      forgetKnown();
      changes?.postMessage('changed');
    }
  },
};
