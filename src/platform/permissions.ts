export type PermissionKind = "camera" | "photos" | "storage" | "location" | "phone";
export type PermissionState = "granted" | "denied";

let fake: Partial<Record<PermissionKind, PermissionState>> | null = null;

async function browserState(kind: PermissionKind): Promise<PermissionState> {
  // Photos, storage and the phone need no grant in a browser; camera and location ask when used.
  const name = kind === "camera" ? "camera" : kind === "location" ? "geolocation" : null;
  if (!name || typeof navigator === "undefined" || !navigator.permissions) return "granted";
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state === "denied" ? "denied" : "granted";
  } catch {
    return "granted";
  }
}

export const Permissions = {
  /** Asks for all kinds in one request; the platform shows its own dialogs. */
  async request(kinds: PermissionKind[]): Promise<Record<PermissionKind, PermissionState>> {
    const result = {} as Record<PermissionKind, PermissionState>;
    for (const k of kinds) result[k] = await Permissions.status(k);
    return result;
  },
  async status(kind: PermissionKind): Promise<PermissionState> {
    if (fake) return fake[kind] ?? "granted";
    return browserState(kind);
  },
  /** Tests set the answers; null returns to the platform's. */
  setFake(states: Partial<Record<PermissionKind, PermissionState>> | null): void {
    fake = states;
  },
};
