import { AppConfig } from "../config";
import { Navigator } from "./navigation";

let installed = false;

/**
 * The browser has no back key: the history's back step and, in development, Escape stand in for it.
 * One guard entry is kept on the history so that every back step comes to us instead of leaving.
 */
export function installBrowserBackKey(): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  history.pushState({ backGuard: true }, "");
  window.addEventListener("popstate", () => {
    history.pushState({ backGuard: true }, "");
    Navigator.back();
  });
  if (AppConfig.isDev) {
    window.addEventListener("keydown", (e) => {
      if (e.key === "Escape") Navigator.back();
    });
  }
}
