import { Preferences } from "@capacitor/preferences";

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

/** Key-value store that survives restarts. */
export const preferences = {
  /** The stored value, or undefined when nothing is stored under the key. */
  async get(key: string): Promise<StoredValue | undefined> {
    const { value } = await Preferences.get({ key });
    return value === null ? undefined : decode(key, value);
  },
  async set(key: string, value: StoredValue): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async has(key: string): Promise<boolean> {
    const { value } = await Preferences.get({ key });
    return value !== null;
  },
};
