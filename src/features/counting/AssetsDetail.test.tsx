/*
 * Opens the asset page with ids made only of dots and expects the failure toast without any
 * request.
 */
import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { AssetsDetail } from "./AssetsDetail";

const api = signedInClient({ account: "leader", session: { orgId: "ORG-101" } });

describe("an asset's detail", () => {
  // URL resolution removes "." and ".." as path segments, so such an id in a path would address
  // another resource.
  it.each(["..", "."])("of a row whose id is %j asks for nothing and says so", async (id) => {
    act(() => {
      Navigator.push(<AssetsDetail id={id} />);
    });
    await until(() => Toast.history().includes("服务异常"), "the failure");
    expect(await api.requests("/resource/m/inventoryPlan")).toEqual([]);
  });
});
