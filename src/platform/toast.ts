// Every toast of the client goes through here, so tests can read what the user was told (a test run
// only: a build keeps no history, which would grow for the whole run). It is drawn
// by hand rather than by the toolkit: the toolkit's toast brings its animation library into the start
// bundle, and the login page must stay light.
const shown: string[] = [];
let listener: ((text: string) => void) | null = null;
let current: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

const DURATION_MS = 2000;

function draw(text: string): void {
  if (typeof document === "undefined") return;
  if (current) {
    clearTimeout(current.timer);
    current.el.remove();
  }
  const el = document.createElement("div");
  el.className = "app-toast";
  el.setAttribute("role", "status");
  el.textContent = text;
  document.body.appendChild(el);
  const timer = setTimeout(() => {
    el.remove();
    if (current?.el === el) current = null;
  }, DURATION_MS);
  current = { el, timer };
}

export const Toast = {
  show(text: string): void {
    if (import.meta.env.MODE === "test") shown.push(text);
    listener?.(text);
    draw(text);
  },
  /** Texts shown since the last `clearHistory`, oldest first. */
  history(): readonly string[] {
    return shown;
  },
  clearHistory(): void {
    shown.length = 0;
  },
  onShow(fn: ((text: string) => void) | null): void {
    listener = fn;
  },
};

/** A failure's toast for the page at `route`: once that page has gone, a late answer tells nobody. */
export const toastWhileOpen =
  (route: { readonly isOpen: boolean }) =>
  (text: string): void => {
    if (route.isOpen) Toast.show(text);
  };
