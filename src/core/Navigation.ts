import type { Container } from 'pixi.js';
import type { LayoutNode } from '../engine/ui/LayoutNode';
import { layoutSkins } from '../engine/ui/layoutSkins';
import type { UIComponent } from '../engine/ui/UIComponent';
import { game } from './game';

/** A screen class, built with its own arguments. */
export type ScreenClass = new (...args: any[]) => Container;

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

  /** Makes `cls` reachable as `name`; done once at start for every screen. */
  public static register(name: string, cls: ScreenClass): void {
    registered.set(name, cls);
  }

  /** A new screen, or null (logged) when no screen has that name. */
  public static create<C extends ScreenClass>(
    ref: C | string,
    ...args: ConstructorParameters<C>
  ): InstanceType<C> | null {
    const cls = typeof ref === 'string' ? Navigation.lookup(ref) : ref;
    if (!cls) {
      console.warn('no screen ' + String(ref));
      return null;
    }
    return new cls(...args) as InstanceType<C>;
  }

  /** Puts a built screen in its place. */
  public static place(screen: Container, how: Placement): void {
    switch (how) {
      case 'page':
        game.stage.pageLayer.addChild(screen);
        break;
      case 'pop':
        game.popupMgr.popPage(screen as UIComponent);
        break;
      case 'show':
        game.popupMgr.showPage(screen as UIComponent);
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
  public static open<C extends ScreenClass>(
    ref: C | string,
    how: Placement,
    ...args: ConstructorParameters<C>
  ): InstanceType<C> | null {
    const screen = Navigation.create(ref, ...args);
    if (screen) Navigation.place(screen, how);
    else if (how !== 'overlay') game.noticeMgr?.showNotice('敬请期待');
    return screen;
  }

  /** Adds a new page to the page layer. */
  public static page<C extends ScreenClass>(
    ref: C | string,
    ...args: ConstructorParameters<C>
  ): InstanceType<C> | null {
    return Navigation.open(ref, 'page', ...args);
  }

  /** Opens a pop-up with the grow-in animation. */
  public static pop<C extends ScreenClass>(ref: C | string, ...args: ConstructorParameters<C>): InstanceType<C> | null {
    return Navigation.open(ref, 'pop', ...args);
  }

  /** Opens a pop-up at once, without the grow-in. */
  public static show<C extends ScreenClass>(
    ref: C | string,
    ...args: ConstructorParameters<C>
  ): InstanceType<C> | null {
    return Navigation.open(ref, 'show', ...args);
  }

  /** Opens a screen above every pop-up. */
  public static reveal<C extends ScreenClass>(
    ref: C | string,
    ...args: ConstructorParameters<C>
  ): InstanceType<C> | null {
    return Navigation.open(ref, 'reveal', ...args);
  }

  /** Adds a tutorial overlay to the guide layer. */
  public static overlay<C extends ScreenClass>(
    ref: C | string,
    ...args: ConstructorParameters<C>
  ): InstanceType<C> | null {
    return Navigation.open(ref, 'overlay', ...args);
  }

  /**
   * The files a screen shows as it opens, for loading it ahead: the pictures its layout names and
   * what it says it needs besides (`firstRes`); none for a name with no screen.
   */
  public static resOf(ref: ScreenClass | string): string[] {
    const cls = (typeof ref === 'string' ? Navigation.lookup(ref) : ref) as PrefetchableScreen | undefined;
    if (!cls) return [];
    return [...(cls.uiView ? layoutSkins(cls.uiView) : []), ...(cls.firstRes?.() ?? [])];
  }

  /** Restores the lookup of the registrations; tests only. */
  public static resetForTests(): void {
    Navigation.lookup = fromRegistry;
  }
}
