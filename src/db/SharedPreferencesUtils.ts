import { log } from "../platform/log";
import { preferences, type StoredValue } from "../platform/preferences";
import { secureStore } from "../platform/secureStore";

// Credentials go to the protected store; callers use the same operations for both.
const CREDENTIAL_KEYS = new Set(["token", "login_password"]);

interface Store {
  get(key: string): Promise<StoredValue | undefined>;
  set(key: string, value: StoredValue): Promise<void>;
  has(key: string): Promise<boolean>;
}

function storeFor(key: string): Store {
  return CREDENTIAL_KEYS.has(key) ? secureStore : preferences;
}

export class SharedPreferencesUtils {
  private static instance: SharedPreferencesUtils | null = null;

  private constructor() {}

  static getInstance(): SharedPreferencesUtils {
    SharedPreferencesUtils.instance ??= new SharedPreferencesUtils();
    return SharedPreferencesUtils.instance;
  }

  /** Rejects when the stored value is not a text. */
  async getString(key: string, defaultValue = ""): Promise<string> {
    const value = await storeFor(key).get(key);
    if (value === undefined) return defaultValue;
    if (typeof value !== "string") throw new TypeError(`stored value of "${key}" is not a text`);
    return value;
  }

  /** Rejects when the stored value is not a boolean. */
  async getBool(key: string, defaultValue = false): Promise<boolean> {
    const value = await storeFor(key).get(key);
    if (value === undefined) return defaultValue;
    if (typeof value !== "boolean") throw new TypeError(`stored value of "${key}" is not a boolean`);
    return value;
  }

  /** Starts the write and completes without waiting for it; a failed write is only logged. */
  async saveString(key: string, value: string): Promise<void> {
    this.write(key, value);
  }

  async saveBool(key: string, value: boolean): Promise<void> {
    this.write(key, value);
  }

  async contains(key: string): Promise<boolean> {
    return storeFor(key).has(key);
  }

  private write(key: string, value: StoredValue): void {
    storeFor(key)
      .set(key, value)
      .catch((error: unknown) => log("保存失败 ", key, ": ", error));
  }
}
