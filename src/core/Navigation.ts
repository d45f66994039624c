import type { Container } from 'pixi.js';
import type { LayoutNode } from '../engine/ui/LayoutNode';
import { layoutSkins } from '../engine/ui/layoutSkins';
import { UIComponent } from '../engine/ui/UIComponent';
import { game } from './game';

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
   * what it says it needs besides (`firstRes`); none for a name with no screen.
   */
  public static resOf(ref: ScreenClass | ScreenName): string[] {
    const cls = (typeof ref === 'string' ? Navigation.lookup(ref) : ref) as PrefetchableScreen | undefined;
    if (!cls) return [];
    return [...(cls.uiView ? layoutSkins(cls.uiView) : []), ...(cls.firstRes?.() ?? [])];
  }

  /** Forgets every registration and restores the lookup of the registrations; tests only. */
  public static resetForTests(): void {
    registered.clear();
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
 * Builds and places a screen; a name with no screen gives the player a notice instead of a dead
 * button (a tutorial overlay stays silent). The public openers have checked the name or class
 * against the arguments.
 */
function openAs(ref: ScreenClass | string, how: Placement, args: unknown[]): Container | null {
  const screen = build(ref, args);
  if (screen) Navigation.place(screen, how);
  else if (how !== 'overlay') game.noticeMgr?.showNotice(NO_SUCH_SCREEN_NOTICE);
  return screen;
}
