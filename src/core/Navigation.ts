import type { Container } from 'pixi.js';
import type { LayoutNode } from '../engine/ui/LayoutNode';
import { layoutSkins } from '../engine/ui/layoutSkins';
import { UIComponent } from '../engine/ui/UIComponent';
import { game } from './game';
import { LOAD_FAILED_NOTICE } from './ResMgr';

/** A screen class, built with its own arguments. */
export type ScreenClass = new (...args: any[]) => Container;

/**
 * Every screen opened by name, as its class: each feature folder adds its own screens beside their
 * class (`declare module '…/core/Navigation' { interface Screens { MoneyPop: typeof MoneyPop } }`),
 * so opening a wrong name, or a right one with wrong arguments, is a type error.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the feature folders
export interface Screens {}

/** The name of a screen that can be opened by name. */
export type ScreenName = keyof Screens;
/** The arguments the screen of `N` is built with. */
export type ScreenArgs<N extends ScreenName> = Screens[N] extends ScreenClass
  ? ConstructorParameters<Screens[N]>
  : never;
/** The screen the name `N` builds. */
export type ScreenOf<N extends ScreenName> = Screens[N] extends ScreenClass ? InstanceType<Screens[N]> : never;
/** One name with its class, as the start registers them. */
export type ScreenEntry = { [N in ScreenName]: [N, Screens[N] & ScreenClass] }[ScreenName];

/** The notice of a button whose screen is not in this build. */
export const NO_SUCH_SCREEN_NOTICE = '敬请期待';

/**
 * Where a screen goes: a full-screen page on the page layer, a pop-up that grows in or one shown at
 * once, a reveal above every pop-up, or a tutorial overlay on the guide layer.
 */
export type Placement = 'page' | 'pop' | 'show' | 'reveal' | 'overlay';

/** A screen class that can tell what it shows as it opens. */
type PrefetchableScreen = ScreenClass & { uiView?: LayoutNode; firstRes?: () => string[] };

const registered = new Map<string, ScreenClass>();
const fromRegistry = (name: string): ScreenClass | undefined => registered.get(name);

/** Screens whose code is fetched apart, after the first screen: their names and how to fetch it. */
interface LaterCode {
  readonly names: ReadonlySet<string>;
  readonly fetch: () => Promise<void>;
  /** Of some of them, the pictures their layout names, known before their code is in. */
  readonly views: Partial<Record<string, () => string[]>>;
  arrival: Promise<boolean> | null;
}
let later: LaterCode | null = null;

/** An opening asked for before its screen's code was in. */
interface Waiting {
  readonly ref: string;
  readonly how: Placement;
  readonly args: unknown[];
}
let waiting: Waiting[] = [];

/**
 * The one way between screens: every screen opens another through here, by its class or by the
 * name it was registered under at start, so no feature folder imports another's screens. Pages are
 * added to the page layer itself, so whatever the layer does with the pages a full-screen page
 * covers stays behind this door.
 */
export class Navigation {
  /** Finds a screen class by name; tests hand in their own. */
  public static lookup: (name: string) => ScreenClass | undefined = fromRegistry;

  /** Makes the screen class reachable by its name; done once at start for every screen. */
  public static register<N extends ScreenName>(name: N, cls: Screens[N] & ScreenClass): void {
    registered.set(name, cls);
  }

  /**
   * Names screens whose code comes apart (`fetch` registers their classes), after the first screen:
   * opening one before it is in waits for it and goes on when it arrives.
   */
  public static registerLater(
    names: readonly ScreenName[],
    fetch: () => Promise<void>,
    views: Partial<Record<ScreenName, () => string[]>> = {},
  ): void {
    later = { names: new Set(names), fetch, views, arrival: null };
  }

  /**
   * Fetches the later screens' code once (again after a failure); true once it is in, and at once
   * when there is none to fetch.
   */
  public static loadLater(): Promise<boolean> {
    const code = later;
    if (!code) return Promise.resolve(true);
    return (code.arrival ??= code.fetch().then(
      () => true,
      (err: unknown) => {
        console.warn('the screens could not be fetched:', err);
        code.arrival = null;
        return false;
      },
    ));
  }

  /** Runs `fn` once the code of every screen in `names` is in: at once when it is, never if it fails. */
  public static withCode(names: readonly ScreenName[], fn: () => void): void {
    if (!names.some(awaitsCode)) fn();
    else void Navigation.loadLater().then((ok) => ok && fn());
  }

  /** A new screen, or null (logged) when no screen has that name. */
  public static create<N extends ScreenName>(ref: N, ...args: ScreenArgs<N>): ScreenOf<N> | null;
  public static create<C extends ScreenClass>(ref: C, ...args: ConstructorParameters<C>): InstanceType<C> | null;
  public static create(ref: ScreenClass | string, ...args: unknown[]): Container | null {
    return build(ref, args);
  }

  /**
   * Puts a built screen in its place. A pop-up is a widget (it grows in and centres itself); any
   * other node asked to pop goes on the pop-up layer as it is.
   */
  public static place(screen: Container, how: Placement): void {
    switch (how) {
      case 'page':
        game.stage.pageLayer.addChild(screen);
        break;
      case 'pop':
      case 'show':
        if (!(screen instanceof UIComponent)) game.stage.popupLayer.addChild(screen);
        else if (how === 'pop') game.popupMgr.popPage(screen);
        else game.popupMgr.showPage(screen);
        break;
      case 'reveal':
        game.stage.popupLayer.addChild(screen);
        break;
      case 'overlay':
        game.stage.guideLayer.addChild(screen);
        break;
    }
  }

  /**
   * Builds `ref` with `args` and puts it in its place. A name with no screen gives the player a
   * notice instead of a dead button (a tutorial overlay stays silent).
   */
  public static open<N extends ScreenName>(ref: N, how: Placement, ...args: ScreenArgs<N>): ScreenOf<N> | null;
  public static open<C extends ScreenClass>(
    ref: C,
    how: Placement,
    ...args: ConstructorParameters<C>
  ): InstanceType<C> | null;
  public static open(ref: ScreenClass | string, how: Placement, ...args: unknown[]): Container | null {
    return openAs(ref, how, args);
  }

  /** Adds a new page to the page layer. */
  public static page<N extends ScreenName>(ref: N, ...args: ScreenArgs<N>): ScreenOf<N> | null;
  public static page<C extends ScreenClass>(ref: C, ...args: ConstructorParameters<C>): InstanceType<C> | null;
  public static page(ref: ScreenClass | string, ...args: unknown[]): Container | null {
    return openAs(ref, 'page', args);
  }

  /** Opens a pop-up with the grow-in animation. */
  public static pop<N extends ScreenName>(ref: N, ...args: ScreenArgs<N>): ScreenOf<N> | null;
  public static pop<C extends ScreenClass>(ref: C, ...args: ConstructorParameters<C>): InstanceType<C> | null;
  public static pop(ref: ScreenClass | string, ...args: unknown[]): Container | null {
    return openAs(ref, 'pop', args);
  }

  /** Opens a pop-up at once, without the grow-in. */
  public static show<N extends ScreenName>(ref: N, ...args: ScreenArgs<N>): ScreenOf<N> | null;
  public static show<C extends ScreenClass>(ref: C, ...args: ConstructorParameters<C>): InstanceType<C> | null;
  public static show(ref: ScreenClass | string, ...args: unknown[]): Container | null {
    return openAs(ref, 'show', args);
  }

  /** Opens a screen above every pop-up. */
  public static reveal<N extends ScreenName>(ref: N, ...args: ScreenArgs<N>): ScreenOf<N> | null;
  public static reveal<C extends ScreenClass>(ref: C, ...args: ConstructorParameters<C>): InstanceType<C> | null;
  public static reveal(ref: ScreenClass | string, ...args: unknown[]): Container | null {
    return openAs(ref, 'reveal', args);
  }

  /** Adds a tutorial overlay to the guide layer. */
  public static overlay<N extends ScreenName>(ref: N, ...args: ScreenArgs<N>): ScreenOf<N> | null;
  public static overlay<C extends ScreenClass>(ref: C, ...args: ConstructorParameters<C>): InstanceType<C> | null;
  public static overlay(ref: ScreenClass | string, ...args: unknown[]): Container | null {
    return openAs(ref, 'overlay', args);
  }

  /** Closes a screen: out of its layer and destroyed with what it owns; a second close does nothing. */
  public static close(screen: Container): void {
    if (screen.destroyed) return;
    screen.parent?.removeChild(screen);
    screen.destroy({ children: true });
  }

  /**
   * The files a screen shows as it opens, for loading it ahead: the pictures its layout names and
   * what it says it needs besides (`firstRes`); of a later screen whose code is not in, the pictures
   * its layout names where the start told them; none for a name with no screen.
   */
  public static resOf(ref: ScreenClass | ScreenName): string[] {
    const cls = (typeof ref === 'string' ? Navigation.lookup(ref) : ref) as PrefetchableScreen | undefined;
    if (!cls) return (typeof ref === 'string' && later?.views[ref]?.()) || [];
    return [...(cls.uiView ? layoutSkins(cls.uiView) : []), ...(cls.firstRes?.() ?? [])];
  }

  /** Forgets every registration and restores the lookup of the registrations; tests only. */
  public static resetForTests(): void {
    registered.clear();
    later = null;
    waiting = [];
    Navigation.lookup = fromRegistry;
  }
}

/** A new screen of `ref` built with `args`, or null (logged) when no screen has that name. */
function build(ref: ScreenClass | string, args: unknown[]): Container | null {
  const cls = typeof ref === 'string' ? Navigation.lookup(ref) : ref;
  if (!cls) {
    console.warn('no screen ' + String(ref));
    return null;
  }
  return new cls(...args);
}

/**
 * Builds and places a screen, or, for a later screen whose code is not in yet, once it is. The
 * public openers have checked the name or class against the arguments.
 */
function openAs(ref: ScreenClass | string, how: Placement, args: unknown[]): Container | null {
  if (typeof ref === 'string' && awaitsCode(ref)) {
    openOnArrival({ ref, how, args });
    return null;
  }
  return openNow(ref, how, args);
}

/**
 * Builds and places a screen now; a name with no screen gives the player a notice instead of a dead
 * button (a tutorial overlay stays silent).
 */
function openNow(ref: ScreenClass | string, how: Placement, args: unknown[]): Container | null {
  const screen = build(ref, args);
  if (screen) Navigation.place(screen, how);
  else if (how !== 'overlay') game.noticeMgr?.showNotice(NO_SUCH_SCREEN_NOTICE);
  return screen;
}

/** True while `name` is a later screen whose code is not in yet. */
function awaitsCode(name: string): boolean {
  return !!later?.names.has(name) && !Navigation.lookup(name);
}

/**
 * Opens `w` once the later code is in. A second ask for the same screen in the same place while it
 * waits replaces the first, so a tap repeated meanwhile opens it once. A failed fetch says so once,
 * and the next ask tries again.
 */
function openOnArrival(w: Waiting): void {
  waiting = [...waiting.filter((o) => o.ref !== w.ref || o.how !== w.how), w];
  void Navigation.loadLater().then((ok) => {
    const due = waiting;
    if (!due.length) return;
    waiting = [];
    if (!ok) return game.noticeMgr?.showNotice(LOAD_FAILED_NOTICE);
    // Now, not through openAs: a name the code failed to register answers as a missing screen.
    for (const o of due) openNow(o.ref, o.how, o.args);
  });
}
