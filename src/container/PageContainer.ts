import type { HostBridge, HostMap, Remover } from '@/host/HostBridge';
import { HOST_COMMAND_PAGES } from '@/host/hostCommands';
import { isHostMap } from '@/host/messages';
import { callEach } from '@/utils/callEach';
import { reportListenerError } from '@/utils/reportListenerError';
import type {
  ArgumentMap,
  BackGuard,
  EventListener,
  GlobalPageVisibilityObserver,
  PageEntry,
  PageOverlay,
  PageRoute,
  PageVisibilityObserver,
  RouteFactory,
  RouteSettings,
} from './types';

/** The container's own initial route: an empty placeholder until the host opens a page. */
export const PLACEHOLDER_ROUTE = '/';

export interface PushOptions {
  /** true: the page opens as a new container of its own (the default); false: inside the current one. */
  withContainer?: boolean;
}

/**
 * The page stack the module's pages live in, our own stand-in for the host's
 * hybrid page container: push by name, pop with a result, pop-until, page
 * visibility and the named event channel to the host.
 */
export class PageContainer {
  private stack: PageEntry[] = [];
  private results = new Map<string, (result: unknown) => void>();
  private nextId = 1;
  private stackListeners = new Set<() => void>();
  private pageObservers = new Map<string, Set<PageVisibilityObserver>>();
  private globalObservers = new Set<GlobalPageVisibilityObserver>();
  private eventListeners = new Map<string, Set<EventListener>>();
  private routeFactory: RouteFactory = () => null;
  private embeddedFactory: RouteFactory = () => null;
  private preloader: (name: string) => Promise<void> = () => Promise.resolve();
  private bridgeRemovers: Remover[] = [];
  private guards = new Map<string, BackGuard[]>();
  private overlays = new Map<string, PageOverlay[]>();
  /** The page in front, or null while none is (a host page covers the module, or the stack is empty). */
  private shownId: string | null = null;

  constructor(private readonly bridge: HostBridge) {
    this.bridgeRemovers.push(
      bridge.onEvent((name, args) => this.dispatchEvent(name, args)),
      bridge.onLifecycle((state) => (state === 'foreground' ? this.foreground() : this.background())),
      bridge.onOpenPage((name, args) => void this.push(name, args)),
      bridge.onBack(() => this.back()),
    );
  }

  /**
   * The route table, handed over at start-up: `factory` builds the pages the stack opens,
   * `embedded` the pages shown inside another page (by default the same table), `preload`
   * fetches a page's code ahead of its first show.
   */
  setRouteFactory(factory: RouteFactory, embedded: RouteFactory = factory, preload?: (name: string) => Promise<void>): void {
    this.routeFactory = factory;
    this.embeddedFactory = embedded;
    this.preloader = preload ?? (() => Promise.resolve());
  }

  /** Fetches a page's code (a route's or a tab's) ahead of its first show; settles either way. */
  preloadPage(name: string): Promise<void> {
    return this.preloader(name);
  }

  /** A page shown inside another page (a tab of a container page); null for a name the table lacks. */
  embeddedRoute(settings: RouteSettings): PageRoute | null {
    return this.embeddedFactory(settings);
  }

  /** Whether the route table holds the name (the factory is asked with the name alone). */
  isModulePage(name: string): boolean {
    return this.routeFactory({ name }) !== null;
  }

  // ---- stack ---------------------------------------------------------------

  /**
   * Opens a page by name. Module pages go on the stack; "/" is the empty
   * placeholder; every other name is a host page. Completes with the result the
   * page is closed with (null when none).
   */
  push(name: string, args?: ArgumentMap | null, options: PushOptions = {}): Promise<unknown> {
    const withContainer = options.withContainer ?? true;
    if (name !== PLACEHOLDER_ROUTE && !this.isModulePage(name)) {
      return this.pushHostPage(name, args ?? undefined, withContainer);
    }
    const id = `page-${this.nextId++}`;
    const map: ArgumentMap = isHostMap(args) ? args : {};
    const route = name === PLACEHOLDER_ROUTE ? null : this.routeFactory({ name, arguments: map }, id);
    const entry: PageEntry = { id, name, args: map, route, withContainer };
    const covered = this.top;
    return new Promise((resolve) => {
      this.results.set(id, resolve);
      this.stack = [...this.stack, entry];
      tell(this.globalObservers, (observer) => observer.onPageCreate?.(entry));
      if (covered) this.hide(covered);
      this.show(entry);
      this.notifyStack();
    });
  }

  /** Closes the top page with a result. */
  pop(result: unknown = null): void {
    const top = this.top;
    if (top) this.close(top.id, result);
  }

  /**
   * Closes one page by id (a page closing itself), completing its opener's promise.
   * When the last page closes, the host hears it with the page's result and
   * closes the module's web page.
   */
  close(id: string, result: unknown = null): void {
    const index = this.stack.findIndex((page) => page.id === id);
    if (index < 0) return;
    const wasTop = index === this.stack.length - 1;
    const [entry] = this.stack.splice(index, 1);
    this.stack = [...this.stack];
    if (wasTop) this.hide(entry);
    this.destroy(entry, result);
    if (wasTop && this.top) this.show(this.top);
    this.notifyStack();
    if (this.stack.length === 0) this.bridge.lastPageClosed(result ?? null);
  }

  /**
   * Closes every page above the topmost page with that name. Yields whether a
   * page has the name; when none has, nothing closes and the caller decides
   * where its back control leads instead.
   */
  popUntil(name: string): boolean {
    const index = this.stack.map((page) => page.name).lastIndexOf(name);
    if (index < 0) return false;
    const removed = this.stack.slice(index + 1).reverse();
    if (removed.length === 0) return true;
    this.stack = this.stack.slice(0, index + 1);
    this.hide(removed[0]);
    for (const entry of removed) this.destroy(entry, null);
    this.show(this.stack[index]);
    this.notifyStack();
    return true;
  }

  /**
   * Opens a page in place of the whole stack: the new page goes on top first,
   * then every page under it closes (their openers hear null), so the module
   * never stands empty on the way.
   */
  replaceStack(name: string, args?: ArgumentMap | null): void {
    const old = [...this.stack];
    void this.push(name, args);
    for (const entry of old.reverse()) this.close(entry.id);
  }

  // ---- the system back -----------------------------------------------------

  /**
   * The system back: the top page's top overlay closes first; else the page's
   * guards are asked, the latest first, and one that takes the back ends it;
   * else the page closes. With no page left the host hears `lastPageClosed`
   * again, so it can leave the module.
   */
  back(): void {
    const top = this.top;
    if (!top) {
      this.bridge.lastPageClosed(null);
      return;
    }
    const overlays = this.overlays.get(top.id);
    if (overlays && overlays.length > 0) {
      overlays[overlays.length - 1].back();
      return;
    }
    for (const guard of [...(this.guards.get(top.id) ?? [])].reverse()) {
      if (takesBack(guard)) return;
    }
    // The default pop closes the page the back was meant for; a guard that
    // already led elsewhere has closed it, and then nothing more closes.
    this.close(top.id);
  }

  /** A page takes a say on the system back while it is on the stack (the remover ends it). */
  addBackGuard(pageId: string, guard: BackGuard): Remover {
    const list = this.guards.get(pageId) ?? [];
    this.guards.set(pageId, [...list, guard]);
    return () => {
      const current = this.guards.get(pageId);
      if (current) this.guards.set(pageId, current.filter((g) => g !== guard));
    };
  }

  /**
   * An overlay joins a page (by default the top page): it hides while the page
   * is covered, takes the system back before the page, and goes when the page
   * closes. Yields its remover. With no page on the stack it stays on its own;
   * one opened for a page that has closed already goes at once.
   */
  attachOverlay(overlay: PageOverlay, pageId?: string): Remover {
    if (pageId !== undefined && !this.stack.some((page) => page.id === pageId)) {
      overlay.remove();
      return () => undefined;
    }
    pageId ??= this.top?.id;
    if (!pageId) return () => undefined;
    this.overlays.set(pageId, [...(this.overlays.get(pageId) ?? []), overlay]);
    if (this.shownId !== pageId) overlay.setShown(false);
    return () => {
      const current = this.overlays.get(pageId);
      if (current) this.overlays.set(pageId, current.filter((o) => o !== overlay));
    };
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  getStack(): readonly PageEntry[] {
    return this.stack;
  }

  subscribeStack(listener: () => void): Remover {
    this.stackListeners.add(listener);
    return () => this.stackListeners.delete(listener);
  }

  private async pushHostPage(name: string, args: HostMap | undefined, withContainer: boolean): Promise<unknown> {
    const covers = !HOST_COMMAND_PAGES.has(name);
    const covered = covers ? this.top : undefined;
    if (covered) this.hide(covered);
    try {
      return (await this.bridge.pushHostPage(name, args, withContainer)) ?? null;
    } finally {
      if (covered && this.top === covered) this.show(covered);
    }
  }

  private destroy(entry: PageEntry, result: unknown): void {
    tell(this.globalObservers, (observer) => observer.onPageDestroy?.(entry));
    this.pageObservers.delete(entry.id);
    this.guards.delete(entry.id);
    const overlays = this.overlays.get(entry.id) ?? [];
    this.overlays.delete(entry.id);
    // A page takes its dialogs and sheets with it.
    for (const overlay of [...overlays].reverse()) overlay.remove();
    const resolve = this.results.get(entry.id);
    this.results.delete(entry.id);
    resolve?.(result ?? null);
  }

  private notifyStack(): void {
    callEach(this.stackListeners);
  }

  // ---- page visibility -----------------------------------------------------

  addPageObserver(pageId: string, observer: PageVisibilityObserver): Remover {
    let set = this.pageObservers.get(pageId);
    if (!set) {
      set = new Set();
      this.pageObservers.set(pageId, set);
    }
    set.add(observer);
    return () => {
      this.pageObservers.get(pageId)?.delete(observer);
    };
  }

  addGlobalObserver(observer: GlobalPageVisibilityObserver): Remover {
    this.globalObservers.add(observer);
    return () => this.globalObservers.delete(observer);
  }

  private show(entry: PageEntry): void {
    this.shownId = entry.id;
    for (const overlay of [...(this.overlays.get(entry.id) ?? [])]) overlay.setShown(true);
    tell(this.globalObservers, (observer) => observer.onPageShow?.(entry));
    tell(this.pageObservers.get(entry.id) ?? [], (observer) => observer.onShow?.());
  }

  private hide(entry: PageEntry): void {
    if (this.shownId === entry.id) this.shownId = null;
    for (const overlay of [...(this.overlays.get(entry.id) ?? [])]) overlay.setShown(false);
    tell(this.globalObservers, (observer) => observer.onPageHide?.(entry));
    tell(this.pageObservers.get(entry.id) ?? [], (observer) => observer.onHide?.());
  }

  private foreground(): void {
    tell(this.globalObservers, (observer) => observer.onForeground?.());
    const top = this.top;
    if (top) tell(this.pageObservers.get(top.id) ?? [], (observer) => observer.onForeground?.());
  }

  private background(): void {
    tell(this.globalObservers, (observer) => observer.onBackground?.());
    const top = this.top;
    if (top) tell(this.pageObservers.get(top.id) ?? [], (observer) => observer.onBackground?.());
  }

  // ---- event channel -------------------------------------------------------

  /** Sends a named event with its map to the host. */
  sendEvent(name: string, args: ArgumentMap = {}): void {
    this.bridge.sendEvent(name, args);
  }

  /** Hears a named event from the host; the remover ends the subscription. */
  addEventListener(name: string, listener: EventListener): Remover {
    let set = this.eventListeners.get(name);
    if (!set) {
      set = new Set();
      this.eventListeners.set(name, set);
    }
    const entry: EventListener = (args) => listener(args);
    set.add(entry);
    return () => {
      this.eventListeners.get(name)?.delete(entry);
    };
  }

  private dispatchEvent(name: string, args: ArgumentMap): void {
    // Every page that listens hears the event, whatever another page's listener does.
    callEach(this.eventListeners.get(name) ?? [], args);
  }

  /** Ends the container's subscriptions to the bridge (tests). */
  dispose(): void {
    for (const remove of this.bridgeRemovers) remove();
    this.bridgeRemovers = [];
  }
}

/** Tells each observer in order; one that throws is reported and the rest are still told. */
function tell<O>(observers: Iterable<O>, call: (observer: O) => void): void {
  callEach(Array.from(observers, (observer) => () => call(observer)));
}

/** Whether a guard takes the back; one that throws is reported and lets the next guard have its say. */
function takesBack(guard: BackGuard): boolean {
  try {
    return guard() === true;
  } catch (error) {
    reportListenerError(error);
    return false;
  }
}
