import { log } from "./log";
import { isNativeShell } from "./nativeShell";
import type { StoredValue } from "./preferences";

// Protected credentials (token, remembered password). A native shell keeps them in the phone's
// keystore (Android Keystore, iOS Keychain) through its secure-storage plugin. In the browser each
// value is sealed with AES-GCM under a key that WebCrypto will not export, and both live in IndexedDB:
// script on the page can use the key but cannot read it out, and nothing readable lands in
// localStorage; a copy of the whole profile carries the key along, though.

export const SECURE_STORE_DB = "secure-store";
const KEYS = "keys";
const VALUES = "values";
const MASTER = "master";

interface Backend {
  get(key: string): Promise<StoredValue | undefined>;
  set(key: string, value: StoredValue): Promise<void>;
  has(key: string): Promise<boolean>;
  reset(): Promise<void>;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function checkType(key: string, value: unknown): StoredValue {
  if (typeof value !== "string" && typeof value !== "boolean") {
    throw new Error(`stored credential "${key}" has an unknown type`);
  }
  return value;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error("transaction aborted"));
  });
}

function idbBackend(): Backend {
  const encoder = new TextEncoder();
  let db: Promise<IDBDatabase> | null = null;
  let master: Promise<CryptoKey> | null = null;

  function open(): Promise<IDBDatabase> {
    db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(SECURE_STORE_DB, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(VALUES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.catch(() => {
      db = null;
    });
    return db;
  }

  async function loadMaster(): Promise<CryptoKey> {
    const conn = await open();
    const found = await done<CryptoKey | undefined>(conn.transaction(KEYS).objectStore(KEYS).get(MASTER));
    if (found) return found;
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    const tx = conn.transaction(KEYS, "readwrite");
    tx.objectStore(KEYS).put(key, MASTER);
    await committed(tx);
    return key;
  }

  function masterKey(): Promise<CryptoKey> {
    master ??= loadMaster();
    master.catch(() => {
      master = null;
    });
    return master;
  }

  return {
    async get(key) {
      const conn = await open();
      const sealed = await done<Sealed | undefined>(conn.transaction(VALUES).objectStore(VALUES).get(key));
      if (!sealed) return undefined;
      const plain = await crypto.subtle.decrypt(
        // The key name is bound in, so a record moved under another name does not open.
        { name: "AES-GCM", iv: sealed.iv, additionalData: encoder.encode(key) },
        await masterKey(),
        sealed.data,
      );
      return checkType(key, JSON.parse(new TextDecoder().decode(plain)));
    },
    async set(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: encoder.encode(key) },
        await masterKey(),
        encoder.encode(JSON.stringify(value)),
      );
      const tx = (await open()).transaction(VALUES, "readwrite");
      tx.objectStore(VALUES).put({ iv, data } satisfies Sealed, key);
      await committed(tx);
    },
    async has(key) {
      const conn = await open();
      return (await done(conn.transaction(VALUES).objectStore(VALUES).count(key))) > 0;
    },
    async reset() {
      const conn = await db?.catch(() => null);
      conn?.close();
      db = null;
      master = null;
      await done(indexedDB.deleteDatabase(SECURE_STORE_DB));
    },
  };
}

// Where IndexedDB or WebCrypto is missing (unit tests), values are kept for the process only.
function memoryBackend(): Backend {
  const values = new Map<string, StoredValue>();
  return {
    async get(key) {
      return values.get(key);
    },
    async set(key, value) {
      values.set(key, checkType(key, value));
    },
    async has(key) {
      return values.has(key);
    },
    async reset() {
      values.clear();
    },
  };
}

// Loaded only on a native shell, so the browser build neither fetches nor carries the plugin.
async function keystoreBackend(): Promise<Backend> {
  const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
  return {
    async get(key) {
      // Without date conversion: a stored text that looks like a date stays a text.
      const value = await SecureStorage.get(key, false);
      return value === null ? undefined : checkType(key, value);
    },
    set: (key, value) => SecureStorage.set(key, value, false),
    has: async (key) => (await SecureStorage.getItem(key)) !== null,
    reset: () => SecureStorage.clear(),
  };
}

function browserBackend(): Backend {
  const sealing = globalThis.isSecureContext !== false && globalThis.crypto?.subtle !== undefined;
  if (typeof indexedDB !== "undefined" && sealing) return idbBackend();
  // Plain http from a host other than the loopback: the browser offers no encryption, and nothing
  // is written in the clear instead, so the credentials last for this run only.
  if (typeof indexedDB !== "undefined") log("不是安全上下文：凭据只保存在内存中，关闭后需重新登录");
  return memoryBackend();
}

let chosen: Promise<Backend> | null = null;
function backend(): Promise<Backend> {
  chosen ??= isNativeShell() ? keystoreBackend() : Promise.resolve(browserBackend());
  // A plugin chunk that failed to load is asked for again by the next operation.
  chosen.catch(() => {
    chosen = null;
  });
  return chosen;
}

// One operation at a time, in call order: a read started after a write sees that write.
let tail: Promise<unknown> = Promise.resolve();
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

export const secureStore = {
  get: (key: string): Promise<StoredValue | undefined> => serial(async () => (await backend()).get(key)),
  set: (key: string, value: StoredValue): Promise<void> =>
    serial(async () => (await backend()).set(key, value)),
  has: (key: string): Promise<boolean> => serial(async () => (await backend()).has(key)),
};

/**
 * Tests only: forget every stored credential (and, in the browser, the key); the next operation
 * chooses its store again.
 */
export function resetSecureStoreForTests(): Promise<void> {
  return serial(async () => {
    const store = chosen;
    chosen = null;
    await (await store?.catch(() => null))?.reset();
  });
}
