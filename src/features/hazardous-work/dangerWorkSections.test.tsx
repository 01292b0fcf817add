/*
 * Renders the three sections that draw stored files, each with the same five entries, and counts
 * the picture buttons. Only the first entry has a usable address; null, missing and empty
 * addresses and a null entry must yield no tile.
 */
import { act, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { signedInClient } from "../../../test/signedInClient";
import { emptyRecord } from "../../model/danger_work_detail_data";
import { Navigator } from "../../platform/navigation";
import { CloseSection, PermitSection, SuperviseItem } from "./dangerWorkSections";

signedInClient({ server: "none" });

// Stored files as answers carry them: one with an address, and entries that have none.
const STORAGES = [{ fullPath: "/files/a.png" }, { fullPath: null }, {}, null, { fullPath: "" }];

describe("photo grids of the hazardous-work screens", () => {
  it.each<[string, ReactElement]>([
    ["permit papers", <PermitSection key="p" record={{ ...emptyRecord(), storages: STORAGES }} />],
    ["a supervision", <SuperviseItem key="s" item={{ storages: STORAGES }} />],
    ["the close", <CloseSection key="c" answer={{ data: [{ storages: STORAGES }] }} />],
  ])("%s show a tile only for a file with an address", (_, section) => {
    // `void` makes the callback return undefined, so `act` runs synchronously and the section is
    // on screen before the query below.
    act(() => void Navigator.replaceAll(section, { name: "Record" }));
    // Five entries go in and one button must come out.
    expect(screen.getAllByRole("button", { name: /^图片\d+$/ })).toHaveLength(1);
  });
});
