// The process-wide service locator: screens take shared services from here.
type Ctor<T> = abstract new (...args: never[]) => T;
const singletons = new Map<unknown, unknown>();

export const locator = {
  registerSingleton<T>(key: Ctor<T>, instance: T): void {
    singletons.set(key, instance);
  },
  get<T>(key: Ctor<T>): T {
    if (!singletons.has(key)) throw new Error(`${key.name} is not registered`);
    return singletons.get(key) as T;
  },
  isRegistered<T>(key: Ctor<T>): boolean {
    return singletons.has(key);
  },
};
