/*
 * Checks in a real browser that the employee picker's row box scrolls, since overflow and element
 * heights need real layout. It opens the sheet over a pushed page, measures the box, then scrolls
 * to the end and picks the last row.
 */
import { afterEach, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import type { Data } from "../../model/employee_data";
import { Navigator, NavigatorHost } from "../../platform/navigation";
import "../../styles.css";
import { ChooseEmployeeDialog } from "./ChooseEmployeeDialog";

// The navigator is shared module state, so routes left open would leak into the next test.
afterEach(() => Navigator.reset());

it("a long list scrolls inside the 300-high card, so the last person can be chosen", async () => {
  const records: Data[] = Array.from({ length: 30 }, (_, i) => ({
    id: `E${i + 1}`,
    account: `u${i + 1}`,
    mobile: "",
    realName: `员工${i + 1}`,
  }));
  const chosen: Data[] = [];
  await render(<NavigatorHost />);
  const opener = Navigator.push(<p>opener</p>, { name: "OpenerPage" });
  ChooseEmployeeDialog.show(opener, records, {
    callBack: { onChooseEmployeeDialogCallBack: (d) => void chosen.push(d) },
  });

  const rows = page.getByTestId("people-rows");
  await expect.element(rows).toBeVisible();
  const box = rows.element() as HTMLElement;
  expect((box.parentElement as HTMLElement).getBoundingClientRect().height).toBe(300);
  expect(getComputedStyle(box).overflowY).toBe("auto");
  // Thirty rows must overflow the box, otherwise the scroll below would prove nothing.
  expect(box.scrollHeight).toBeGreaterThan(box.clientHeight);

  box.scrollTop = box.scrollHeight;
  await page.getByRole("button", { name: "员工30" }).click();
  expect(chosen).toEqual([records[29]]);
  // Only the opener is left, so the pick closed the sheet and nothing else.
  expect(Navigator.names()).toEqual(["OpenerPage"]);
});
