import { log } from "./log";

// No vendor SDK exists here: the hooks keep what the client asks of them and talk to nobody.
// With an empty identity or key they do nothing at all.

export type SdkCall = { sdk: "im" | "map"; op: string; arg?: string };
const calls: SdkCall[] = [];

export const ImSdk = {
  init(appId: string): void {
    if (appId) calls.push({ sdk: "im", op: "init", arg: appId });
  },
  initStorage(userId: string): void {
    if (userId) calls.push({ sdk: "im", op: "initStorage", arg: userId });
  },
  login(userId: string, userSig: string): Promise<void> {
    if (!userId || !userSig) return Promise.resolve();
    calls.push({ sdk: "im", op: "login", arg: userId });
    return Promise.resolve().then(() => log(""));
  },
  logout(): Promise<void> {
    if (calls.some((c) => c.sdk === "im" && c.op === "login")) calls.push({ sdk: "im", op: "logout" });
    return Promise.resolve();
  },
};

export const MapSdk = {
  init(key: string): void {
    if (key) calls.push({ sdk: "map", op: "init" });
  },
};

export const SdkLog = {
  calls(): readonly SdkCall[] {
    return calls;
  },
  clear(): void {
    calls.length = 0;
  },
};
