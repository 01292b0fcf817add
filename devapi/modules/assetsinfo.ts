// Assets service: dictionaries by code, lessees and the spaces of a lessee.
import { lookup, ok } from "../envelope.ts";
import { DICTIONARIES } from "../fixtures.ts";
import type { DevApp } from "../store.ts";
import { LESSEES, type Space } from "../workorderFixtures.ts";

/** The space with this `partitionId`, of any lessee. */
export function spaceById(partitionId: string): Space | undefined {
  // An empty id is refused up front, so it can't match a space whose own `partitionId` happens to
  // be empty.
  if (partitionId === "") return undefined;
  for (const lessee of LESSEES) {
    const found = lessee.spaces.find((s) => s.partitionId === partitionId);
    if (found) return found;
  }
  return undefined;
}

/**
 * The SAP id comes from the position in `LESSEES`, not from the lessee's own id: index 0 gives
 * SAP000001 and index 11 gives SAP000012. Reordering the list therefore changes these ids. Both
 * address fields are filled from the one `address`.
 */
const lesseeRecord = (l: (typeof LESSEES)[number], i: number) => ({
  disable: false,
  lesseeIdFromSAP: `SAP${String(i + 1).padStart(6, "0")}`,
  id: l.id,
  name: l.name,
  postalAddress: l.address,
  registerAddress: l.address,
  status: "NORMAL",
  telephone: l.telephone,
  creator: "admin",
  createdTime: "2023-03-01 09:00:00",
  modifier: "admin",
  modifiedTime: "2024-01-15 14:30:00",
});

export function register(app: DevApp): void {
  app.post("/assetsinfo/m/dictionaryItem/:code", (c) => {
    const code = c.req.param("code");
    // A code without a dictionary is answered with an empty list, not with an error.
    const items = lookup(DICTIONARIES, code) ?? [];
    return c.json({ ...ok(items), error: "", path: "", errorDetails: "" });
  });

  app.get("/assetsinfo/m/lessee/findAll", (c) =>
    c.json({ ...ok(LESSEES.map(lesseeRecord)), error: null, path: c.req.path }),
  );

  // An unknown lessee has no spaces.
  app.get("/assetsinfo/m/spaceArea/findByLessee/:lesseeId", (c) => {
    const lessee = LESSEES.find((l) => l.id === c.req.param("lesseeId"));
    // The spaces go out as the fixture holds them, without a mapping step as lessees have.
    return c.json({ ...ok(lessee?.spaces ?? []), error: null });
  });
}
