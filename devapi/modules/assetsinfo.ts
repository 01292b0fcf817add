// Assets service: dictionaries by code.
import { ok } from "../envelope.ts";
import { DICTIONARIES } from "../fixtures.ts";
import type { DevApp } from "../store.ts";

export function register(app: DevApp): void {
  app.post("/assetsinfo/m/dictionaryItem/:code", (c) => {
    const code = c.req.param("code");
    const items = Object.hasOwn(DICTIONARIES, code) ? DICTIONARIES[code] : [];
    return c.json({ ...ok(items), error: "", path: "", errorDetails: "" });
  });
}
