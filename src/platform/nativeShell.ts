// A native shell puts its bridge on the page before any script runs; asking it there keeps the
// toolkit's core out of the browser build's start bundle.
export function isNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
