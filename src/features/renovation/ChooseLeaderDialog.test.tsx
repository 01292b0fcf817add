/*
 * Checks that the leader picker returns the chosen record together with the position given at
 * opening, and that it closes after the choice.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator, type RouteHandle } from "../../platform/navigation";
import { ChooseLeaderDialog } from "./ChooseLeaderDialog";

// The leaders are handed in by the test, so no server is needed.
signedInClient({ server: "none" });

const leaders = ["员工1", "员工2", "员工3"].map((realName, i) => ({ id: `E${i + 1}`, realName }));

describe("leader picker", () => {
  // The same leader is chosen for both positions, so the number handed back can only follow the
  // argument and not the chosen row.
  it.each([1, 2])("hands back the position %i it was opened with", (position) => {
    let opener: RouteHandle | undefined;
    act(() => {
      opener = Navigator.push(<p>opener</p>, { name: "OpenerPage" });
    });
    const onChooseLeaderDialogCallBack = vi.fn();
    // `void` discards the route handle, so the callback gives act undefined instead of an object.
    act(
      () =>
        void ChooseLeaderDialog.show(opener as RouteHandle, leaders, {
          callBack: { onChooseLeaderDialogCallBack },
          position,
        }),
    );
    act(() => fireEvent.click(screen.getByRole("button", { name: "员工2" })));
    expect(onChooseLeaderDialogCallBack).toHaveBeenCalledExactlyOnceWith(leaders[1], position);
    // Only the opener is left, so choosing has closed the sheet.
    expect(Navigator.names()).toEqual(["OpenerPage"]);
  });
});
