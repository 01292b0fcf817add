/*
 * Covers reading and writing of organisation units, the recursive space tree and the verification
 * task record. The cases show that absent values stay absent when read and become null when
 * written.
 */
import { describe, expect, it } from "vitest";
import { OrganizationData } from "./organization_data";
import { SpaceData } from "./space_data";
import { VerificationDetailData } from "./verification_detail_data";

describe("organisation and space records", () => {
  it("keeps a missing unit list null and a disabled unit like any other", () => {
    // The ?? null accepts either undefined or null for the missing list, but an empty array would
    // fail.
    expect(OrganizationData.fromJson({ status: 200 }).data ?? null).toBeNull();
    const unit = { id: "1", disable: true, name: "经营部", parentId: "0" };
    const read = OrganizationData.fromJson({ status: 200, data: [unit, null] });
    // Each key the unit lacked is expected as an explicit null, since toEqual would not match null
    // against a missing key. The null entry keeps its place in the list.
    expect(OrganizationData.toJson(read)).toEqual({
      status: 200,
      message: null,
      timestamp: null,
      data: [
        {
          id: "1",
          creator: null,
          createdTime: null,
          modifier: null,
          modifiedTime: null,
          disable: true,
          parentId: "0",
          code: null,
          name: "经营部",
          type: null,
        },
        null,
      ],
    });
  });

  it("reads the space tree to any depth and writes its keys in order", () => {
    const json = {
      data: [
        {
          id: "a",
          name: "A",
          children: [
            { id: "b", name: "B", children: [{ id: "c", name: "C", extra: 1 }] },
            { id: "d", children: [] },
          ],
        },
      ],
    };
    const tree = SpaceData.fromJson(json);
    // Follows the first child twice, from a to b to c.
    const deep = tree.data?.[0]?.children?.[0]?.children?.[0];
    expect(deep?.name).toBe("C");
    expect(deep?.children ?? null).toBeNull();
    // An empty children list stays empty, unlike the absent one on c, which is written as null
    // below.
    expect(tree.data?.[0]?.children?.[1]?.children).toEqual([]);
    const written = SpaceData.toJson(tree);
    expect(Object.keys(written)).toEqual([
      "status",
      "error",
      "message",
      "path",
      "timestamp",
      "errorDetails",
      "data",
    ]);
    // The unknown key extra is gone from c. toEqual doesn't compare key order, so only the
    // top-level keys above are checked for it.
    expect((written.data as unknown[])[0]).toEqual({
      id: "a",
      children: [
        { id: "b", children: [{ id: "c", children: null, name: "C" }], name: "B" },
        { id: "d", children: [], name: null },
      ],
      name: "A",
    });
  });

  // The first row gives an object where a list belongs; the second hides a numeric name one level
  // down, so children must be checked too.
  it.each([[{ data: { id: "1", children: "x" } }], [{ data: [{ id: "1", children: [{ name: 5 }] }] }]])(
    "refuses a tree of the wrong shape %#",
    (json) => {
      expect(() => SpaceData.fromJson(json)).toThrow();
    },
  );
});

describe("verification task record", () => {
  it("keeps absent lists absent and present ones in order", () => {
    const bare = VerificationDetailData.fromJson({ data: { id: "T1" } });
    expect(bare.data?.files ?? null).toBeNull();
    expect(bare.data?.pictureIds ?? null).toBeNull();
    const full = VerificationDetailData.fromJson({
      data: { pictureIds: ["2", "1"], files: [{ id: "2", fullPath: "/f/2", size: 3 }, null] },
    });
    expect(full.data?.pictureIds).toEqual(["2", "1"]);
    expect(full.data?.files?.[0]?.fullPath).toBe("/f/2");
    expect(full.data?.files?.[1]).toBeNull();
    // The input had none of these three keys, yet they are written first, in schema order.
    expect(Object.keys(VerificationDetailData.toJson(full).data as object).slice(0, 3)).toEqual([
      "id",
      "creator",
      "createdTime",
    ]);
  });
});
