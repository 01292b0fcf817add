import { act } from "@testing-library/react";
import { type EntryName, entryPages } from "../src/features/shell/entryPages";
import { Navigator } from "../src/platform/navigation";
import { toolkitLocale } from "../src/platform/toolkitLocale";
import { untilPageIdle } from "./clientState";

/**
 * Closes every page, then waits until the code an entry page opened by the case is in and whatever
 * the page had already sent has finished, so that nothing of the case is still running when the
 * file's environment is torn down. A page closed before its code came asks for nothing.
 */
export async function closeAndAwaitEntryCode(name: string): Promise<void> {
  act(() => Navigator.reset());
  if (name in entryPages)
    await Promise.all([
      entryPages[name as EntryName].load(),
      import("../src/platform/antdRender"),
      toolkitLocale(),
    ]);
  await untilPageIdle();
}
