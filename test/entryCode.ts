import { act } from "@testing-library/react";
import { Navigator } from "../src/platform/navigation";
import { toolkitLocale } from "../src/platform/toolkitLocale";
import { type EntryName, entryPages } from "../src/view/management/entryPages";

/**
 * Closes every page, then waits until the code an entry page opened by the case is in, so that no
 * import of the case is still running when the file's environment is torn down. The closed page
 * asks for nothing once it has come.
 */
export async function closeAndAwaitEntryCode(name: string): Promise<void> {
  act(() => Navigator.reset());
  if (!(name in entryPages)) return;
  await Promise.all([
    entryPages[name as EntryName].load(),
    import("../src/platform/antdRender"),
    toolkitLocale(),
  ]);
}
