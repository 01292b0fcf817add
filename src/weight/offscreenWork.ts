// Work for content out of view: done when the browser is idle, one piece after another, or at once
// when its element comes within half a screen of the viewport, whichever is first. The first frame
// then carries only what it shows, and nothing is left undone by the time it scrolls in.

type Work = { element: Element | null; run: () => void };

const queue = new Set<Work>();
let observer: IntersectionObserver | null = null;
let idleScheduled = false;

// At least this much idle time left to start the next piece (a text costs a few milliseconds).
const IDLE_SLICE_MS = 8;

function done(work: Work): void {
  queue.delete(work);
  if (work.element) observer?.unobserve(work.element);
}

function runNow(work: Work): void {
  if (!queue.has(work)) return;
  done(work);
  work.run();
}

function scheduleIdle(): void {
  if (idleScheduled || queue.size === 0) return;
  idleScheduled = true;
  const step = (timeLeft: () => number) => {
    idleScheduled = false;
    do {
      const next = queue.values().next().value;
      if (!next) return;
      runNow(next);
    } while (timeLeft() > IDLE_SLICE_MS);
    scheduleIdle();
  };
  if (typeof requestIdleCallback === "function")
    requestIdleCallback((deadline) => step(() => deadline.timeRemaining()));
  else setTimeout(() => step(() => 0), 16);
}

function nearObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver !== "function") return null;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        for (const work of queue) if (work.element === entry.target) runNow(work);
      }
    },
    { rootMargin: "50% 0px" },
  );
  return observer;
}

/**
 * Whether `element` lies (partly) on the screen. A list row is measured as a whole: inside a row that
 * is skipped while out of view (`content-visibility: auto`), a measure would lay the row out.
 */
export function onScreen(element: Element): boolean {
  const box = (element.closest(".paged-list-row") ?? element).getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
}

/**
 * Runs `run` later (see above): when idle, or once `element` (if given) nears the screen. The function
 * returned cancels it.
 */
export function later(run: () => void, element?: Element): () => void {
  const work: Work = { element: element ?? null, run };
  queue.add(work);
  if (element) nearObserver()?.observe(element);
  scheduleIdle();
  return () => done(work);
}

/** How many pieces of work wait; the benchmark waits for none. */
export function pendingWork(): number {
  return queue.size;
}
