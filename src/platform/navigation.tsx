import {
  Component,
  type ComponentType,
  createContext,
  type ErrorInfo,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { log } from "./log";

// One stack holds pages, dialogs and bottom sheets alike. Covered pages stay mounted with their
// state; only the top route takes input.

export type RouteKind = "page" | "dialog" | "sheet";

export interface RouteOptions {
  kind?: RouteKind;
  /** Name for named routes and for tests reading the stack. */
  name?: string;
  /** Dialogs and sheets: a tap on the dimmed barrier closes the route. Defaults to true. */
  barrierDismissible?: boolean;
  /** Dialogs: vertical placement from -1 (top) to 1 (bottom). */
  gravity?: number;
  /** Whether the back key may close this route; the busy dialog refuses. Defaults to true. */
  backClosable?: boolean;
  /** Pages: the title shown while the page's code loads, and over "页面加载失败，请返回重试" when it fails. */
  title?: string;
  /**
   * Whether the route closes with the page beneath it when that page closes. Dialogs and sheets
   * always do; a page does when it is a part of that page (the signature pad). Defaults to false.
   */
  closesWithOpener?: boolean;
}

export interface RouteHandle {
  readonly id: number;
  readonly name: string;
  /** True while the route is on the stack. */
  readonly isOpen: boolean;
  /**
   * Removes this route, and only this one; false when it was already gone. A route opened with
   * `pushForResult` hands `result` to its opener.
   */
  close(result?: unknown): boolean;
  /**
   * True while the route is open and nothing lies over it but routes of its own (its sheets,
   * dialogs and the pages that close with it). A covered page is open, but not in front.
   */
  readonly isFront: boolean;
  /** True while this route is the topmost one on the stack, its own routes included. */
  readonly isTop: boolean;
  /**
   * Empties the stack for a named route (project to shell, log-out), only while this route is open:
   * an answer that comes after the user left changes nothing (null).
   */
  resetTo(name: string): RouteHandle | null;
  /**
   * Opens a route that belongs to this one: a dialog or sheet always, a page when it is opened with
   * `closesWithOpener`. Only while this route is in front: an opening that comes after an answer
   * does nothing once the user has moved on (null).
   */
  open(element: ReactNode, options?: RouteOptions): RouteHandle | null;
  /**
   * Like `open`, for a picker: settles with the value it closed with; undefined when it closed
   * otherwise, when this route closed first (the choice is dropped), or when it never opened.
   */
  openForResult<T>(element: ReactNode, options?: RouteOptions): ResultRoute<T> | null;
}

/** A route whose opener waits for the value it closes with. */
export interface ResultRoute<T> extends RouteHandle {
  /** Settles once: the value the route closed with, or undefined when it closed without one. */
  readonly result: Promise<T | undefined>;
}

interface RouteEntry {
  id: number;
  element: ReactNode;
  options: Required<Omit<RouteOptions, "gravity">> & { gravity: number };
  /** The page whose closing takes this route with it; null for a route nobody owns. */
  owner: RouteEntry | null;
  handle: RouteHandle;
  backHandler: { current: (() => boolean) | null };
  settle: ((result: unknown) => void) | null;
}

type NamedFactory = () => ReactNode;

class NavigatorImpl {
  private routes: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly named = new Map<string, NamedFactory>();
  private nextId = 1;
  private exitHandler: () => void = () => {};

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  snapshot = (): readonly RouteEntry[] => this.routes;

  private emit(next: RouteEntry[]): void {
    // A route dropped without a value (replace-all, reset) still settles its opener's wait.
    for (const r of this.routes) if (!next.includes(r)) r.settle?.(undefined);
    this.routes = next;
    for (const fn of this.listeners) fn();
  }

  private entry(element: ReactNode, options: RouteOptions = {}): RouteEntry {
    const id = this.nextId++;
    const kind = options.kind ?? "page";
    const name = options.name ?? "";
    const nav = this;
    const handle: RouteHandle = {
      id,
      name,
      get isOpen() {
        return nav.routes.some((r) => r.id === id);
      },
      close: (result?: unknown) => nav.remove(id, result),
      get isFront() {
        return nav.isFront(id);
      },
      get isTop() {
        return nav.routes[nav.routes.length - 1]?.id === id;
      },
      resetTo: (routeName: string) =>
        nav.routes.some((r) => r.id === id) ? nav.pushNamedAndRemoveAll(routeName) : null,
      open: (element, opts) => nav.openFrom(id, element, opts),
      openForResult: <T,>(element: ReactNode, opts?: RouteOptions) =>
        nav.openFromForResult<T>(id, element, opts),
    };
    return {
      id,
      element,
      options: {
        kind,
        name,
        barrierDismissible: options.barrierDismissible ?? true,
        backClosable: options.backClosable ?? true,
        gravity: options.gravity ?? 0,
        title: options.title ?? "",
        closesWithOpener: kind !== "page" || (options.closesWithOpener ?? false),
      },
      owner: null,
      handle,
      backHandler: { current: null },
      settle: null,
    };
  }

  /** The topmost page: a dialog or sheet pushed now belongs to it and closes with it. */
  private owner(e: RouteEntry): RouteEntry | null {
    if (!e.options.closesWithOpener) return null;
    for (let i = this.routes.length - 1; i >= 0; i--)
      if (this.routes[i].options.kind === "page") return this.routes[i];
    return null;
  }

  push(element: ReactNode, options?: RouteOptions): RouteHandle {
    const e = this.entry(element, options);
    e.owner = this.owner(e);
    this.emit([...this.routes, e]);
    return e.handle;
  }

  /** Like `push`; the handle's `result` settles with the value the route closes with. */
  pushForResult<T>(element: ReactNode, options?: RouteOptions): ResultRoute<T> {
    const e = this.entry(element, options);
    e.owner = this.owner(e);
    return this.pushResult<T>(e);
  }

  private pushResult<T>(e: RouteEntry): ResultRoute<T> {
    const result = new Promise<T | undefined>((resolve) => {
      e.settle = (value) => resolve(value as T | undefined);
    });
    this.emit([...this.routes, e]);
    return Object.assign(Object.create(e.handle) as RouteHandle, { result });
  }

  /** Whether `id` is open and everything over it is its own. */
  isFront(id: number): boolean {
    const at = this.routes.findIndex((r) => r.id === id);
    if (at < 0) return false;
    const own = new Set<RouteEntry>([this.routes[at]]);
    for (let i = at + 1; i < this.routes.length; i++) {
      const owner = this.routes[i].owner;
      if (!owner || !own.has(owner)) return false;
      own.add(this.routes[i]);
    }
    return true;
  }

  private ownedEntry(openerId: number, element: ReactNode, options?: RouteOptions): RouteEntry | null {
    if (!this.isFront(openerId)) return null;
    const e = this.entry(element, options);
    if (e.options.closesWithOpener) e.owner = this.routes.find((r) => r.id === openerId) ?? null;
    return e;
  }

  openFrom(openerId: number, element: ReactNode, options?: RouteOptions): RouteHandle | null {
    const e = this.ownedEntry(openerId, element, options);
    if (!e) return null;
    this.emit([...this.routes, e]);
    return e.handle;
  }

  openFromForResult<T>(openerId: number, element: ReactNode, options?: RouteOptions): ResultRoute<T> | null {
    const e = this.ownedEntry(openerId, element, options);
    return e ? this.pushResult<T>(e) : null;
  }

  /** Empties the stack and shows one route: splash to login, project to shell, log-out. */
  replaceAll(element: ReactNode, options?: RouteOptions): RouteHandle {
    const e = this.entry(element, options);
    this.emit([e]);
    return e.handle;
  }

  defineNamedRoute(name: string, factory: NamedFactory): void {
    this.named.set(name, factory);
  }

  pushNamedAndRemoveAll(name: string): RouteHandle {
    const factory = this.named.get(name);
    if (!factory) throw new Error(`No route named ${name}`);
    return this.replaceAll(factory(), { name });
  }

  private remove(id: number, result?: unknown): boolean {
    const gone = this.routes.find((r) => r.id === id);
    if (!gone) return false;
    gone.settle?.(result);
    // The route takes what was opened over it with it: its sheets, dialogs and pages, and theirs.
    // Owners always lie below what they own, so one pass finds them all.
    const dropped = new Set<RouteEntry>([gone]);
    for (const r of this.routes) if (r.owner && dropped.has(r.owner)) dropped.add(r);
    this.emit(this.routes.filter((r) => !dropped.has(r)));
    return true;
  }

  /** Closes the top route. Prefer a route's own handle: a late answer must not close another page. */
  pop(): boolean {
    const top = this.routes[this.routes.length - 1];
    return top ? this.remove(top.id) : false;
  }

  /** The back key: the top route decides; the last route left closes the application. */
  back(): void {
    const top = this.routes[this.routes.length - 1];
    if (!top) return;
    const handler = top.backHandler.current;
    if (handler?.()) return;
    if (!top.options.backClosable) return;
    if (this.routes.length === 1) {
      this.exitHandler();
      return;
    }
    this.remove(top.id);
  }

  onExit(fn: () => void): void {
    this.exitHandler = fn;
  }

  /** Names of the routes from bottom to top, for tests and diagnostics. */
  names(): string[] {
    return this.routes.map((r) => r.options.name || r.options.kind);
  }

  get length(): number {
    return this.routes.length;
  }

  /** Test helper: forget every route. */
  reset(): void {
    this.emit([]);
  }
}

export const Navigator = new NavigatorImpl();

// The touch rule. A press acted on when the finger goes down is finished: the browser still sends
// the release's click to whatever lies under the finger by then (a barrier that has just opened, the
// row of a page just uncovered), and that click is dropped. A barrier closes only for a press that
// began on it.

let pressTarget: EventTarget | null = null;
let consumed = false;
let swallowing = false;
let swallowTimer: ReturnType<typeof setTimeout> | undefined;

function endSwallow(): void {
  clearTimeout(swallowTimer);
  consumed = false;
  swallowing = false;
}

function installTouchRule(doc: Document): void {
  doc.addEventListener(
    "pointerdown",
    (e) => {
      // A new press starts clean, whatever became of the last one.
      endSwallow();
      pressTarget = e.target;
    },
    true,
  );
  const released = () => {
    if (!consumed) return;
    swallowing = true;
    clearTimeout(swallowTimer);
    // The click follows the release at once; a press that moved away produces none.
    swallowTimer = setTimeout(endSwallow, 500);
  };
  doc.addEventListener("pointerup", released, true);
  doc.addEventListener("pointercancel", endSwallow, true);
  doc.addEventListener(
    "click",
    (e) => {
      if (!swallowing) return;
      endSwallow();
      pressTarget = null;
      e.preventDefault();
      e.stopImmediatePropagation();
    },
    true,
  );
  // After every handler: the next click without a press of its own (keyboard, assistive tools) is free.
  doc.addEventListener("click", () => {
    pressTarget = null;
  });
}

if (typeof document !== "undefined") installTouchRule(document);

/** Marks the press under way as handled: the click its release produces reaches nothing. */
export function consumePress(): void {
  consumed = true;
}

/** Props that act when the finger goes down and finish the press there. */
export function onPressDown(action: () => void): { onPointerDown: (e: ReactPointerEvent) => void } {
  return {
    onPointerDown: (e) => {
      // Only the main button or a finger; a right click is not a tap.
      if (e.button > 0) return;
      consumePress();
      action();
    },
  };
}

/** True when the press that produced this click began on `element` (or there was no press). */
export function pressBeganOn(element: EventTarget): boolean {
  return pressTarget === null || pressTarget === element;
}

const RouteContext = createContext<RouteEntry | null>(null);

function useEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error("Route hooks need a component rendered on the navigation stack");
  return entry;
}

/** The handle of the route this component is rendered in. */
export function useRoute(): RouteHandle {
  return useEntry().handle;
}

/** Lets the route answer the back key itself; return true when handled. */
export function useBackHandler(handler: () => boolean): void {
  const entry = useEntry();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    entry.backHandler.current = () => latest.current();
    return () => {
      entry.backHandler.current = null;
    };
  }, [entry]);
}

export function useRoutes(): readonly RouteEntry[] {
  return useSyncExternalStore(Navigator.subscribe, Navigator.snapshot, Navigator.snapshot);
}

export interface FailedPageProps {
  title: string;
  /** Where "返回" leads; by default the page's own route closes. */
  back?: () => void;
}

// Unstyled stand-ins until the client sets its own (tests of the stack alone).
function PlainPage({ title, back, failed }: FailedPageProps & { failed: boolean }) {
  const route = useRoute();
  return (
    <div className="page" aria-busy={!failed} data-testid={failed ? undefined : "page-loading"}>
      <button type="button" onClick={back ?? (() => route.close())}>
        返回
      </button>
      <h1>{title}</h1>
      {failed ? <p>页面加载失败，请返回重试</p> : null}
    </div>
  );
}
const PlainFailedPage = (props: FailedPageProps) => <PlainPage {...props} failed />;
const PlainLoadingPage = (props: FailedPageProps) => <PlainPage {...props} failed={false} />;

let FailedPage: ComponentType<FailedPageProps> = PlainFailedPage;
let LoadingPage: ComponentType<FailedPageProps> = PlainLoadingPage;

/** The page drawn in place of one that failed to load or threw while drawing. */
export function setFailedPage(view: ComponentType<FailedPageProps>): void {
  FailedPage = view;
}

/** The page drawn while a page's code loads: its title and a way back, so a slow link never strands. */
export function setLoadingPage(view: ComponentType<FailedPageProps>): void {
  LoadingPage = view;
}

interface BoundaryProps extends FailedPageProps {
  children: ReactNode;
  /** Dialogs and sheets: a failed one closes instead of drawing a page. */
  onFailure?: () => void;
}

/**
 * A page that fails to load or throws while drawing shows its title, the failure and a way back,
 * never a blank screen: without a boundary React would take every route down with it. While its
 * code loads it shows the loading page (a dialog or sheet shows nothing yet).
 */
export class RouteBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    log("page failed: ", this.props.title, " ", error);
    this.props.onFailure?.();
  }

  render() {
    if (!this.state.failed) {
      const { title, back, onFailure, children } = this.props;
      const loading = onFailure ? null : <LoadingPage title={title} back={back} />;
      return <Suspense fallback={loading}>{children}</Suspense>;
    }
    if (this.props.onFailure) return null;
    return <FailedPage title={this.props.title} back={this.props.back} />;
  }
}

function Layer({ entry, visible, top }: { entry: RouteEntry; visible: boolean; top: boolean }) {
  const { kind, barrierDismissible, gravity } = entry.options;
  const hiddenStyle = visible ? undefined : { visibility: "hidden" as const };
  const inert = top ? undefined : true;
  if (kind === "page") {
    return (
      <div
        className="route route-page"
        data-route={entry.options.name || undefined}
        style={hiddenStyle}
        inert={inert}
      >
        <RouteContext.Provider value={entry}>
          <RouteBoundary title={entry.options.title}>{entry.element}</RouteBoundary>
        </RouteContext.Provider>
      </div>
    );
  }
  const element = (
    <RouteContext.Provider value={entry}>
      <RouteBoundary title={entry.options.title} onFailure={() => entry.handle.close()}>
        {entry.element}
      </RouteBoundary>
    </RouteContext.Provider>
  );
  const onBarrier = (e: { currentTarget: EventTarget }) => {
    if (barrierDismissible && pressBeganOn(e.currentTarget)) entry.handle.close();
  };
  // Gravity -1..1 maps onto the free height: top, middle, bottom.
  const justify = kind === "sheet" ? "flex-end" : undefined;
  const offset = kind === "dialog" ? `${((gravity + 1) / 2) * 100}%` : undefined;
  return (
    <div
      className={`route route-${kind}`}
      data-route={entry.options.name || undefined}
      style={hiddenStyle}
      inert={inert}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside a dialog dismisses it; the back key is its key */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div className="route-barrier" data-testid="route-barrier" onClick={onBarrier} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier's part around the dialog, as above */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div
        className="route-content"
        style={{ justifyContent: justify }}
        onClick={(e) => {
          if (e.target === e.currentTarget) onBarrier(e);
        }}
      >
        {kind === "dialog" ? (
          <div className="route-dialog-slot" style={{ top: offset, transform: `translateY(-${offset})` }}>
            {element}
          </div>
        ) : (
          element
        )}
      </div>
    </div>
  );
}

export function NavigatorHost() {
  const routes = useRoutes();
  let firstVisible = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].options.kind === "page") {
      firstVisible = i;
      break;
    }
  }
  return (
    <div className="navigator">
      {routes.map((r, i) => (
        <Layer key={r.id} entry={r} visible={i >= firstVisible} top={i === routes.length - 1} />
      ))}
    </div>
  );
}
