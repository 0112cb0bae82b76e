// The app's one navigator: a stack of screens over Ionic's IonNav, used by screens and by code that has
// no screen of its own (notification taps, the session-expired pop-up). Screens are pushed under a route
// name with in-memory arguments; the pages below stay alive. Every change is reported to the route
// observer (analytics screen views).
import type { FrameworkDelegate } from '@ionic/core/components';
import { IonNav } from '@ionic/react';
import { createPortal, flushSync } from 'react-dom';
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
  type ReactPortal,
} from 'react';
import { debugLog } from '../platform/debug_log';

/** A kind of screen: its type name (what start-up rules ask about) and the component that draws it. */
export interface ScreenDefinition<P extends object = object> {
  readonly screenName: string;
  readonly component: ComponentType<P>;
  /** For a screen in a chunk of its own: fetches the chunk, after which `component` draws at once. */
  readonly load?: () => Promise<void>;
}

export function defineScreen<P extends object>(screenName: string, component: ComponentType<P>): ScreenDefinition<P> {
  return { screenName, component };
}

/**
 * A screen in a chunk of its own. The navigator loads the chunk before it pushes the screen, so the
 * screen is drawn complete in its first frame: a component that suspends shows its fallback first, and
 * React holds the content back after a fallback for up to 300 ms. Until the chunk has loaded
 * `component` is the suspending one. A failed load is not kept: the next `load` fetches the chunk anew.
 */
export function lazyScreen<P extends object>(screenName: string, load: () => Promise<ComponentType<P>>): ScreenDefinition<P> {
  let loaded: ComponentType<P> | undefined;
  const suspending = lazy(() => load().then((component) => ({ default: component })));
  return {
    screenName,
    get component() {
      return loaded ?? suspending;
    },
    load: async () => {
      loaded ??= await load();
    },
  };
}

/** One screen on the stack: what other modules may know about it. */
export interface ScreenContext {
  readonly id: number;
  readonly routeName: string | undefined;
  readonly screenName: string;
  /** True while the screen is on the stack. */
  readonly isMounted: boolean;
}

export interface ObservedRoute {
  name?: string;
  isPage: boolean;
}

export interface RouteObserver {
  didPush(route: ObservedRoute, previousRoute?: ObservedRoute): void;
  didReplace(newRoute: ObservedRoute, oldRoute?: ObservedRoute): void;
  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void;
}

interface Entry extends ScreenContext {
  isMounted: boolean;
  element: ReactNode;
  backHandler?: () => void;
  returnHandler?: () => void;
  resolve: (result: unknown) => void;
}

const ScreenContextReact = createContext<ScreenContext | undefined>(undefined);

/** The screen that the calling component belongs to. */
export function useScreenContext(): ScreenContext {
  const context = useContext(ScreenContextReact);
  if (!context) throw new Error('useScreenContext is used outside a screen of the navigator');
  return context;
}

/** Lets the calling screen take the system back action while it is on top. */
export function useBackHandler(handler: (() => void) | undefined): void {
  const context = useScreenContext();
  const onBack = useEffectEvent(() => handler?.());
  const hasHandler = handler !== undefined;
  useEffect(() => {
    if (!hasHandler) return;
    appNavigator.setBackHandler(context, () => onBack());
    return () => appNavigator.setBackHandler(context, undefined);
  }, [context, hasHandler]);
}

/**
 * Runs `handler` whenever the calling screen comes back on top of the stack because the screen above
 * it was popped (by the back key, a back arrow or code). Not run when the screen is created.
 */
export function useReturnToTop(handler: () => void): void {
  const context = useScreenContext();
  const onReturn = useEffectEvent(() => handler());
  useEffect(() => {
    appNavigator.setReturnHandler(context, () => onReturn());
    return () => appNavigator.setReturnHandler(context, undefined);
  }, [context]);
}

/**
 * Whether the calling screen is the top one of the stack, redrawing the caller when that changes (a
 * screen pushed over it, or popped off it). Content outside a screen counts as on top.
 */
export function useIsTopScreen(): boolean {
  const context = useContext(ScreenContextReact);
  return useSyncExternalStore(subscribeToStack, () => context === undefined || appNavigator.top()?.id === context.id);
}

/**
 * Draws a screen's component outside the stack, inside a dialog: it gets a context of its own that no
 * navigation reaches, so it takes no back action of the stack and never counts as the top screen.
 */
export function ScreenOutsideStack({ routeName, screenName, children }: { routeName?: string; screenName: string; children: ReactNode }) {
  const [context] = useState(() => appNavigator.contextOutsideStack(routeName, screenName));
  useEffect(() => {
    context.setMounted(true);
    return () => context.setMounted(false);
  }, [context]);
  return <ScreenContextReact.Provider value={context}>{children}</ScreenContextReact.Provider>;
}

function subscribeToStack(listener: () => void): () => void {
  const unsubscribe = appNavigator.onChange(listener);
  return () => void unsubscribe();
}

function pageRoute(entry: Entry | undefined): ObservedRoute | undefined {
  return entry && { name: entry.routeName, isPage: true };
}

export class AppNavigator {
  private nav: HTMLIonNavElement | undefined;
  private stack: Entry[] = [];
  private nextId = 1;
  private queue: Promise<void> = Promise.resolve();
  private readonly attachWaiters: Array<() => void> = [];
  private observer: RouteObserver | undefined;
  private readonly changeListeners = new Set<() => void>();
  /** Routes whose push has been asked for and has not finished its transition yet. */
  private readonly pushesInFlight = new Set<string>();
  private loadFailureListener: ((screenName: string) => void) | undefined;

  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    this.attachWaiters.splice(0).forEach((wake) => wake());
  }

  /** Forgets the host element, unless another host has taken its place meanwhile. */
  detach(nav: HTMLIonNavElement): void {
    if (this.nav === nav) this.nav = undefined;
  }

  setObserver(observer: RouteObserver | undefined): void {
    this.observer = observer;
  }

  /**
   * Told when a screen's chunk could not be loaded (no connection on the web build) and the navigation
   * was dropped; the app root tells the user.
   */
  setLoadFailureListener(listener: ((screenName: string) => void) | undefined): void {
    this.loadFailureListener = listener;
  }

  /**
   * Pushes a screen on top; completes with the result it is popped with. A push of a route whose
   * push is still under way is dropped (completing with no result), so that a double tap opens the
   * screen once.
   */
  push<R = unknown, P extends object = object>(routeName: string | undefined, screen: ScreenDefinition<P>, props?: P): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const started = this.runPush(routeName ?? screen.screenName, async (nav) => {
        if (!(await this.loadScreen(screen))) return resolve(undefined);
        const previous = this.top();
        const entry = this.makeEntry(routeName, screen, props, resolve as (result: unknown) => void);
        this.stack.push(entry);
        await nav.push(() => entry.element);
        this.report((observer) => observer.didPush({ name: routeName, isPage: true }, pageRoute(previous)));
      });
      if (!started) resolve(undefined);
    });
  }

  /** Replaces the top screen; its pusher gets no result. */
  replace<P extends object>(routeName: string | undefined, screen: ScreenDefinition<P>, props?: P): Promise<void> {
    return this.run(async (nav) => {
      if (!(await this.loadScreen(screen))) return;
      const old = this.stack.at(-1);
      const entry = this.makeEntry(routeName, screen, props, () => undefined);
      this.stack.push(entry);
      await nav.push(() => entry.element);
      if (old) {
        this.stack.splice(this.stack.indexOf(old), 1);
        await nav.removeIndex(this.stack.length - 1);
        this.retire(old, undefined);
      }
      this.report((observer) => observer.didReplace({ name: routeName, isPage: true }, pageRoute(old)));
    });
  }

  /** Replaces the whole stack with one screen. */
  replaceAll<P extends object>(routeName: string | undefined, screen: ScreenDefinition<P>, props?: P): Promise<void> {
    return this.run(async (nav) => {
      if (!(await this.loadScreen(screen))) return;
      const removed = this.stack;
      const entry = this.makeEntry(routeName, screen, props, () => undefined);
      this.stack = [entry];
      await nav.setRoot(() => entry.element);
      removed.forEach((old) => this.retire(old, undefined));
      this.report((observer) => observer.didPush({ name: routeName, isPage: true }, pageRoute(removed.at(-1))));
    });
  }

  /**
   * Pushes a screen on top and removes the screens below it down to the topmost one that `keep`
   * accepts, which stays with everything under it; when `keep` accepts none, the new screen is left
   * alone on the stack. The removed screens' pushers get no result. Like `push`, a second call for a
   * route whose push is still under way is dropped.
   */
  pushAndRemoveUntil<P extends object>(
    routeName: string | undefined,
    screen: ScreenDefinition<P>,
    keep: (below: ScreenContext) => boolean,
    props?: P,
  ): Promise<void> {
    const started = this.runPush(routeName ?? screen.screenName, async (nav) => {
      if (!(await this.loadScreen(screen))) return;
      const previous = this.top();
      await this.pushRemovingFrom(nav, this.stack.findLastIndex(keep) + 1, this.makeEntry(routeName, screen, props, () => undefined));
      this.report((observer) => observer.didPush({ name: routeName, isPage: true }, pageRoute(previous)));
    });
    return started ?? Promise.resolve();
  }

  /**
   * Closes `leaving` with an optional result, if it is still the top screen when its turn comes: the
   * second tap of a back arrow, made while the first one's pop was under way, finds its screen gone
   * and closes nothing more. The root screen is never popped. True when the screen was closed.
   */
  pop(leaving: ScreenContext, result?: unknown): Promise<boolean> {
    return new Promise((resolve) => {
      void this.run(async (nav) => {
        if (this.stack.length < 2 || !this.isTop(leaving)) return resolve(false);
        const popped = this.stack.pop() as Entry;
        await nav.pop();
        this.retire(popped, result);
        const below = this.top();
        this.report((observer) => observer.didPop({ name: popped.routeName, isPage: true }, pageRoute(below)));
        this.notifyReturn(below);
        resolve(true);
      });
    });
  }

  /**
   * A way back of `leaving` that opens a new copy of a screen (which fetches its data afresh) instead
   * of popping: pushed over `leaving`, or in its place with `replaceLeaving`. When the screen directly
   * under `leaving` is of the new screen's kind, that copy goes together with `leaving`, so that the
   * stack never holds two copies in a row and going back and forth piles nothing up. Like `pop`, it
   * does nothing once `leaving` is no longer the top screen. The screens removed get no result.
   */
  openWayBack<P extends object>(
    leaving: ScreenContext,
    routeName: string,
    screen: ScreenDefinition<P>,
    props?: P,
    { replaceLeaving = false }: { replaceLeaving?: boolean } = {},
  ): Promise<void> {
    return this.run(async (nav) => {
      if (!this.isTop(leaving) || !(await this.loadScreen(screen))) return;
      if (!this.isTop(leaving)) return;
      const leavingIndex = this.stack.length - 1;
      const belowIsSameKind = this.stack[leavingIndex - 1]?.screenName === screen.screenName;
      const firstRemoved = belowIsSameKind ? leavingIndex - 1 : replaceLeaving ? leavingIndex : this.stack.length;
      const previous = this.top();
      const removedAny = await this.pushRemovingFrom(nav, firstRemoved, this.makeEntry(routeName, screen, props, () => undefined));
      this.report((observer) =>
        removedAny
          ? observer.didReplace({ name: routeName, isPage: true }, pageRoute(previous))
          : observer.didPush({ name: routeName, isPage: true }, pageRoute(previous)),
      );
    });
  }

  /** A context for content drawn outside the stack (see ScreenOutsideStack). */
  contextOutsideStack(routeName: string | undefined, screenName: string): ScreenContext & { setMounted(mounted: boolean): void } {
    const context = {
      id: this.nextId++,
      routeName,
      screenName,
      isMounted: true,
      setMounted(mounted: boolean) {
        context.isMounted = mounted;
      },
    };
    return context;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  top(): Entry | undefined {
    return this.stack.at(-1);
  }

  /** Whether the screen is the top one of the stack. */
  isTop(screen: ScreenContext): boolean {
    return this.top()?.id === screen.id;
  }

  /** The screens on the stack, bottom first. */
  screens(): readonly ScreenContext[] {
    return [...this.stack];
  }

  isOnStack(screenName: string): boolean {
    return this.stack.some((entry) => entry.screenName === screenName);
  }

  /** Completes when every navigation asked for so far has finished. */
  settled(): Promise<void> {
    return this.queue;
  }

  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  setBackHandler(context: ScreenContext, handler: (() => void) | undefined): void {
    const entry = this.stack.find((candidate) => candidate.id === context.id);
    if (entry) entry.backHandler = handler;
  }

  setReturnHandler(context: ScreenContext, handler: (() => void) | undefined): void {
    const entry = this.stack.find((candidate) => candidate.id === context.id);
    if (entry) entry.returnHandler = handler;
  }

  /** The system back action, once no overlay took it: the top screen's own handler, else a pop. */
  handleBack(): void {
    const top = this.top();
    if (top?.backHandler) top.backHandler();
    else if (top && this.canPop()) void this.pop(top);
  }

  /** Forgets every screen (tests). */
  reset(): void {
    this.stack.forEach((entry) => this.retire(entry, undefined));
    this.stack = [];
    this.queue = Promise.resolve();
    this.pushesInFlight.clear();
  }

  /**
   * Loads the screen's chunk if it has one. False when that failed: the navigation is dropped, leaving
   * the user on the screen in front, and reported. With no screen to stay on, the screen is shown
   * anyway and its component fetches the chunk once more as it draws (a second failure reaches the
   * root's error boundary).
   */
  private async loadScreen(screen: Pick<ScreenDefinition, 'screenName' | 'load'>): Promise<boolean> {
    try {
      await screen.load?.();
      return true;
    } catch (error) {
      debugLog('A screen could not be loaded: ', `${screen.screenName} ${String(error)}`);
      if (this.stack.length === 0) return true;
      try {
        this.loadFailureListener?.(screen.screenName);
      } catch (listenerError) {
        debugLog('The load failure report failed: ', String(listenerError));
      }
      return false;
    }
  }

  /**
   * Pushes the entry, then removes the screens from `firstRemoved` up to the one below it (their
   * pushers get no result). True when any screen was removed.
   */
  private async pushRemovingFrom(nav: HTMLIonNavElement, firstRemoved: number, entry: Entry): Promise<boolean> {
    const removed = this.stack.slice(firstRemoved);
    this.stack.push(entry);
    await nav.push(() => entry.element);
    if (removed.length === 0) return false;
    this.stack.splice(firstRemoved, removed.length);
    await nav.removeIndex(firstRemoved, removed.length);
    removed.forEach((old) => this.retire(old, undefined));
    return true;
  }

  private makeEntry<P extends object>(
    routeName: string | undefined,
    screen: ScreenDefinition<P>,
    props: P | undefined,
    resolve: (result: unknown) => void,
  ): Entry {
    const Component = screen.component as ComponentType<P>;
    const entry = {
      id: this.nextId++,
      routeName,
      screenName: screen.screenName,
      isMounted: true,
      resolve,
    } as Entry;
    entry.element = (
      <ScreenContextReact.Provider value={entry}>
        <Suspense fallback={null}>
          <Component {...((props ?? {}) as P)} />
        </Suspense>
      </ScreenContextReact.Provider>
    );
    return entry;
  }

  private retire(entry: Entry, result: unknown): void {
    entry.isMounted = false;
    entry.backHandler = undefined;
    entry.returnHandler = undefined;
    const resolve = entry.resolve;
    // A closed screen's context outlives it (Blocs, overlays and pending replies keep it, and so does
    // the scope of the navigation that opened the next screen): it keeps nothing of the screen's
    // drawing, its arguments or its pusher.
    entry.element = null;
    entry.resolve = () => undefined;
    resolve(result);
  }

  private notifyReturn(entry: Entry | undefined): void {
    try {
      entry?.returnHandler?.();
    } catch (error) {
      debugLog('A screen failed to take the top again: ', String(error));
    }
  }

  /** Runs navigations one after another, so that a double tap cannot interleave two transitions. */
  /**
   * Runs a push unless one for the same route is still under way (a double tap); undefined when it
   * was dropped. The route counts as under way until the push's transition has ended.
   */
  private runPush(flightKey: string, step: (nav: HTMLIonNavElement) => Promise<void>): Promise<void> | undefined {
    if (this.pushesInFlight.has(flightKey)) {
      debugLog('Push dropped, already under way: ', flightKey);
      return undefined;
    }
    this.pushesInFlight.add(flightKey);
    return this.run(async (nav) => {
      try {
        await step(nav);
      } finally {
        this.pushesInFlight.delete(flightKey);
      }
    });
  }

  private run(step: (nav: HTMLIonNavElement) => Promise<void>): Promise<void> {
    const next = this.queue.then(async () => {
      const nav = await this.waitForNav();
      try {
        await step(nav);
      } catch (error) {
        debugLog('Navigation failed: ', String(error));
      }
      this.changeListeners.forEach((listener) => listener());
    });
    this.queue = next;
    return next;
  }

  private waitForNav(): Promise<HTMLIonNavElement> {
    if (this.nav) return Promise.resolve(this.nav);
    return new Promise((resolve) => this.attachWaiters.push(() => resolve(this.nav as HTMLIonNavElement)));
  }

  private report(send: (observer: RouteObserver) => void): void {
    if (!this.observer) return;
    try {
      send(this.observer);
    } catch (error) {
      debugLog('Route report failed: ', String(error));
    }
  }
}

export const appNavigator = new AppNavigator();

/** The stack's host element; the app shell renders it once. */
export function NavigatorHost() {
  const [pages, setPages] = useState<readonly ReactPortal[]>([]);
  const [delegate] = useState(() => pageDelegate(setPages));
  return (
    <>
      <IonNav
        // Ionic's React wrapper passes its own delegate and lets a given one win, but leaves the
        // property out of its types.
        {...({ delegate } as object)}
        ref={(nav: HTMLIonNavElement | null) => {
          if (!nav) return;
          appNavigator.attach(nav);
          return () => appNavigator.detach(nav);
        }}
      />
      {pages}
    </>
  );
}

/**
 * How IonNav puts a page's content into the page element it made: as a portal drawn by the host, like
 * Ionic's own React delegate, but drawn at once rather than in a render React schedules for later. The
 * page is complete before IonNav measures and animates it, and the first screen is on the screen a
 * frame earlier.
 */
function pageDelegate(setPages: (update: (pages: readonly ReactPortal[]) => readonly ReactPortal[]) => void): FrameworkDelegate {
  const portals = new WeakMap<HTMLElement, ReactPortal>();
  let nextKey = 0;
  return {
    attachViewToDom(container: HTMLElement, component: (props: unknown) => ReactNode, props?: unknown, cssClasses?: string[]) {
      const page = document.createElement('div');
      if (cssClasses) page.classList.add(...cssClasses);
      container.appendChild(page);
      const portal = createPortal(component(props), page, `page-${nextKey++}`);
      portals.set(page, portal);
      flushSync(() => setPages((pages) => [...pages, portal]));
      return Promise.resolve(page);
    },
    removeViewFromDom(_container: HTMLElement, page: HTMLElement) {
      const portal = portals.get(page);
      if (portal) setPages((pages) => pages.filter((candidate) => candidate !== portal));
      page.remove();
      return Promise.resolve();
    },
  };
}
