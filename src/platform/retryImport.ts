// A browser keeps a failed dynamic import for the life of the page: importing the same address again
// fails at once without asking the server. The build sends every import of a chunk through here
// (see vite.config.ts), so that after a failure the next import asks for the chunk again under an
// address of its own, and "重试" is true.

const addressOf = new Map<string, string>();
let attempt = 0;

/** `load` is the plain import of `specifier`; after a failure, the chunk is asked for again. */
export function retryImport(load: () => Promise<unknown>, specifier: string, base: string): Promise<unknown> {
  const resolved = new URL(specifier, base).href;
  const again = addressOf.get(resolved);
  const loading = again === undefined ? load() : import(/* @vite-ignore */ again);
  return loading.catch((error: unknown) => {
    attempt += 1;
    addressOf.set(resolved, `${resolved}?retry=${attempt}`);
    throw error;
  });
}

(globalThis as { __retryImport?: typeof retryImport }).__retryImport = retryImport;
