/*
 * Lets a test read, write and dump the app's encrypted values by evaluating source strings inside
 * the page. Each function pastes the shared script into its own async wrapper, so the helpers are
 * redefined on every call and only the database carries state between calls. IndexedDB belongs to
 * an origin, so the page must already be on the app's address.
 */
import type { Page } from 'playwright-core';

// Reads and writes the app's browser key store from a test, in its own format:
// AES-GCM values under a non-extractable key, both kept in IndexedDB; a write is announced
// to the app's tabs the way another tab of the app would.

const script = `
  const databaseName = 'lumaris-secure-store';
  function open() {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('keys');
        request.result.createObjectStore('values');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }
  function run(store, mode, action) {
    return open().then((db) => new Promise((resolve, reject) => {
      const request = action(db.transaction(store, mode).objectStore(store));
      request.onsuccess = () => { resolve(request.result); db.close(); };
      request.onerror = () => reject(request.error);
    }));
  }
  async function masterKey() {
    const existing = await run('keys', 'readonly', (s) => s.get('master'));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await run('keys', 'readwrite', (s) => s.put(key, 'master'));
    return key;
  }
`;

/**
 * JSON.stringify turns key and value into JavaScript literals, so a quote or line break in a token
 * cannot end the pasted source early. Each write draws a fresh 12-byte IV and stores it beside the
 * ciphertext, because decryption needs the same one.
 */
export async function writeSecureValue(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    `(async () => { ${script}
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await masterKey(), new TextEncoder().encode(${JSON.stringify(value)}));
      await run('values', 'readwrite', (s) => s.put({ iv, data }, ${JSON.stringify(key)}));
      // Announced as the app's other tabs announce their writes, so a running app reads it.
      const changes = new BroadcastChannel(databaseName);
      changes.postMessage('changed');
      changes.close();
    })()`,
  );
}

/**
 * Lists the names first, then fetches each record in its own transaction, since an IndexedDB
 * transaction would close while decryption is awaited. An empty store gives an empty object; one
 * record that fails to decrypt rejects the whole call.
 */
export async function readSecureValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    `(async () => { ${script}
      const keys = await run('values', 'readonly', (s) => s.getAllKeys());
      const result = {};
      for (const name of keys) {
        const sealed = await run('values', 'readonly', (s) => s.get(name));
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await masterKey(), sealed.data);
        result[name] = new TextDecoder().decode(plain);
      }
      return result;
    })()`,
  ) as Promise<Record<string, string>>;
}

/** The raw stored records, to show that nothing sits there in the clear. */
export async function rawSecureRecords(page: Page): Promise<string> {
  // Returns the ciphertext bytes as JSON number arrays, without names or IVs; an empty store gives
  // "[]".
  return page.evaluate(
    `(async () => { ${script}
      const all = await run('values', 'readonly', (s) => s.getAll());
      return JSON.stringify(all.map((v) => Array.from(new Uint8Array(v.data))));
    })()`,
  ) as Promise<string>;
}
