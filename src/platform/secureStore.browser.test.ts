/*
 * Runs the store in a real browser and checks both what it returns and what it leaves behind in
 * localStorage and IndexedDB. The helpers open the database beside the store and search its raw
 * records for readable bytes. Each test starts from a reset store. The last group poses as a
 * native shell, so the first operation after a reset picks the keystore plugin instead of the
 * browser's database.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetSecureStoreForTests, SECURE_STORE_DB, secureStore } from "./secureStore";

const SECRET = "eyJhbGciOi.secret-token-Zq9";

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Every record of every object store of the store's database. */
async function allRecords(): Promise<unknown[]> {
  // Opened without a version, this takes the database as the store made it. Called before the
  // store has opened it, it would create an empty one, and the store's own open at version 1 would
  // then find no object stores.
  const db = await done(indexedDB.open(SECURE_STORE_DB));
  const records: unknown[] = [];
  for (const name of db.objectStoreNames) {
    records.push(...(await done(db.transaction(name).objectStore(name).getAll())));
  }
  // A connection left open would block the deleteDatabase of the next reset.
  db.close();
  return records;
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

function bytesOf(value: unknown): Uint8Array[] {
  if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
  // A view may cover only part of its buffer, so its offset and length are kept.
  if (ArrayBuffer.isView(value)) return [new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
  // Reaches the iv and data of a sealed record; a CryptoKey has no enumerable values of its own
  // and yields nothing.
  if (value && typeof value === "object") return Object.values(value).flatMap(bytesOf);
  return [];
}

beforeEach(async () => {
  localStorage.clear();
  await resetSecureStoreForTests();
});

it("round-trips a secret and keeps it only as ciphertext", async () => {
  await secureStore.set("token", SECRET);
  await secureStore.set("login_password", "pw 密码");
  expect(await secureStore.get("token")).toBe(SECRET);
  expect(await secureStore.get("login_password")).toBe("pw 密码");
  expect(await secureStore.get("missing")).toBeUndefined();

  expect(JSON.stringify({ ...localStorage })).not.toContain("secret");

  const records = await allRecords();
  const key = records.find((r): r is CryptoKey => r instanceof CryptoKey);
  // If no key was found this is undefined, which fails the check too.
  expect(key?.extractable).toBe(false);
  const plain = [new TextEncoder().encode(SECRET), new TextEncoder().encode("secret-token")];
  for (const record of records) {
    // JSON writes an ArrayBuffer as {}, so this sees readable fields only; the byte search below
    // covers the sealed data.
    expect(JSON.stringify(record) ?? "").not.toContain("secret");
    for (const bytes of bytesOf(record)) for (const p of plain) expect(containsBytes(bytes, p)).toBe(false);
  }
  expect(records.filter((r) => !(r instanceof CryptoKey))).toHaveLength(2);
});

it("keeps the type of a stored flag", async () => {
  await secureStore.set("flag", true);
  expect(await secureStore.get("flag")).toBe(true);
});

it("a later write replaces the value, in call order", async () => {
  // Nothing is awaited before the read is queued, so the result rests on the store's own ordering.
  const writes = [secureStore.set("token", "one"), secureStore.set("token", "two")];
  const read = secureStore.get("token");
  await Promise.all(writes);
  expect(await read).toBe("two");
});

describe("on a native shell", () => {
  const shell = globalThis as { Capacitor?: unknown };
  beforeEach(async () => {
    shell.Capacitor = { isNativePlatform: () => true };
    await resetSecureStoreForTests();
  });
  afterEach(async () => {
    delete shell.Capacitor;
    // The reset acts on the backend already chosen, so it still clears the plugin's store although
    // the shell is gone.
    await resetSecureStoreForTests();
  });

  it("keeps the credentials in the keystore plugin, not in the browser's sealing", async () => {
    await secureStore.set("token", SECRET);
    await secureStore.set("flag", true);
    // A text that reads as a date stays a text.
    await secureStore.set("login_password", "2024-05-01T08:00:00.000Z");
    expect(await secureStore.get("token")).toBe(SECRET);
    expect(await secureStore.get("flag")).toBe(true);
    expect(await secureStore.get("login_password")).toBe("2024-05-01T08:00:00.000Z");
    expect(await secureStore.get("missing")).toBeUndefined();
    expect(await secureStore.has("token")).toBe(true);
    expect(await secureStore.has("missing")).toBe(false);

    // The plugin's web stand-in writes where a phone writes to its keystore.
    expect(localStorage.getItem("capacitor-storage_token")).toBe(JSON.stringify(SECRET));
    const databases = (await indexedDB.databases()).map((d) => d.name);
    expect(databases).not.toContain(SECURE_STORE_DB);
  });
});
