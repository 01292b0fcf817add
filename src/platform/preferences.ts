import { isNativeShell } from "./nativeShell";

/** What the client stores: texts and flags. */
export type StoredValue = string | boolean;

// The platform store keeps texts only, so each value is written as JSON to keep its type
// ("true" the text and true the flag stay different values).
function decode(key: string, raw: string): StoredValue {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new Error(`stored value of "${key}" is unreadable`);
  }
  if (typeof value !== "string" && typeof value !== "boolean") {
    throw new Error(`stored value of "${key}" has an unknown type`);
  }
  return value;
}

interface Backend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

// A native shell has the preferences plugin; the browser keeps the same keys in localStorage, as the
// plugin's own web version does. The plugin is loaded only on a native shell, so the start bundle of
// the browser build does not carry it.
const PREFIX = "CapacitorStorage.";
const webBackend: Backend = {
  get: async (key) => localStorage.getItem(PREFIX + key),
  set: async (key, value) => localStorage.setItem(PREFIX + key, value),
};

let backend: Promise<Backend> | null = null;
function store(): Promise<Backend> {
  backend ??= (async () => {
    if (!isNativeShell()) return webBackend;
    const { Preferences } = await import("@capacitor/preferences");
    return {
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
    };
  })();
  return backend;
}

/** Key-value store that survives restarts. */
export const preferences = {
  /** The stored value, or undefined when nothing is stored under the key. */
  async get(key: string): Promise<StoredValue | undefined> {
    const value = await (await store()).get(key);
    return value === null ? undefined : decode(key, value);
  },
  async set(key: string, value: StoredValue): Promise<void> {
    await (await store()).set(key, JSON.stringify(value));
  },
  async has(key: string): Promise<boolean> {
    return (await (await store()).get(key)) !== null;
  },
};
