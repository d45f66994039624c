/*
 * Checks the routes from Navigation to the layers and managers for screens that are registered,
 * missing or replaced through the lookup. The stage, pop-up manager and notice manager are stubs
 * that write to two shared lists, `where` and `notices`, so a test reads where a screen went and
 * what the player was told. Setup registers one screen anew, because the reset after each test
 * clears the registry. Other cases cover closing a screen and listing the files it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js';
import { game } from './game';
import { UIComponent } from '../engine/ui/UIComponent';
import { Navigation, type Placement, type ScreenName } from './Navigation';

/** A screen that keeps the arguments it was built with. */
class Shown extends UIComponent {
  public readonly args: unknown[];
  constructor(...args: unknown[]) {
    super();
    this.args = args;
  }
}

declare module './Navigation' {
  interface Screens {
    Shown: typeof Shown;
    /** Declared, never registered: a screen left out of the build. */
    Missing: typeof Shown;
  }
}

let where: Array<[string, Container]>;
let notices: string[];

beforeEach(() => {
  where = [];
  notices = [];
  // A stub layer only notes its own name and the screen; nothing is really parented, so the tests
  // compare destinations rather than display trees.
  const layer = (name: string) => ({ addChild: (c: Container) => where.push([name, c]) });
  game.stage = {
    pageLayer: layer('pageLayer'),
    popupLayer: layer('popupLayer'),
    guideLayer: layer('guideLayer'),
  } as unknown as typeof game.stage;
  game.popupMgr = {
    popPage: (p: Container) => where.push(['popPage', p]),
    showPage: (p: Container) => where.push(['showPage', p]),
  } as unknown as typeof game.popupMgr;
  game.noticeMgr = { showNotice: (t: string) => notices.push(t) } as unknown as typeof game.noticeMgr;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Navigation.register('Shown', Shown);
});

afterEach(() => {
  Navigation.resetForTests();
  vi.restoreAllMocks();
});

describe('Navigation', () => {
  it.each<[Placement, string]>([
    ['page', 'pageLayer'],
    ['pop', 'popPage'],
    ['show', 'showPage'],
    ['reveal', 'popupLayer'],
    ['overlay', 'guideLayer'],
  ])('opens a %s by name or by class on %s, built with its arguments', (how, target) => {
    // Shown is a UIComponent, which is why `pop` and `show` reach the pop-up manager; a plain
    // Container would land on popupLayer instead.
    const byName = Navigation.open('Shown', how, 1, 'a') as Shown;
    const byClass = Navigation.open(Shown, how, 2);
    expect(where).toEqual([
      [target, byName],
      [target, byClass],
    ]);
    expect([byName.args, byClass!.args]).toEqual([[1, 'a'], [2]]);
  });

  it.each<[Placement, string[]]>([
    ['page', ['敬请期待']],
    ['pop', ['敬请期待']],
    ['reveal', ['敬请期待']],
    ['overlay', []],
  ])('a %s with no such screen opens nothing and answers with %j', (how, expected) => {
    // `build` finds no class and returns null, so nothing is placed. The notice is skipped for an
    // overlay alone.
    expect(Navigation.open('Missing', how)).toBeNull();
    expect(where).toEqual([]);
    expect(notices).toEqual(expected);
  });

  it('a stand-in lookup wins over the registrations until reset', () => {
    class StandIn extends Container {}
    Navigation.lookup = (name) => (name === 'Shown' ? StandIn : undefined);
    expect(Navigation.page('Shown')).toBeInstanceOf(StandIn);
    // The reset restores the registry lookup but also empties the registry, so Shown has to be
    // registered again before its name works.
    Navigation.resetForTests();
    Navigation.register('Shown', Shown);
    expect(Navigation.page('Shown')).toBeInstanceOf(Shown);
    expect(Navigation.create('Missing')).toBeNull();
  });
});

describe('Navigation by name', () => {
  it('forgets its registrations when reset', () => {
    Navigation.resetForTests();
    expect(Navigation.lookup('Shown')).toBeUndefined();
  });

  // The directives matter under type checking, where a call that became legal would make its
  // directive an error. At run time no class is found under these names, so the results are null.
  it('takes only declared names, each with its own arguments', () => {
    // @ts-expect-error no screen is declared under this name
    expect(Navigation.create('NoSuchScreen')).toBeNull();
    // @ts-expect-error the big card pop-up is built with a card id
    expect(Navigation.create('BigCardPop', 'x')).toBeNull();
    // @ts-expect-error the guide overlay needs its target and point
    expect(Navigation.overlay('GuideSprite')).toBeNull();
  });
});

describe('Navigation.close', () => {
  it('takes a screen out of its layer and destroys it, once', () => {
    const layer = new Container();
    const screen = layer.addChild(new Shown());
    Navigation.close(screen);
    // `destroyed` is already true here, so the second close returns before it touches the parent
    // or destroys again.
    Navigation.close(screen);
    expect([layer.children.length, screen.destroyed]).toEqual([0, true]);
  });
});

describe('Navigation.resOf', () => {
  // The background is named twice in this layout but is expected once. Layout pictures come first
  // in tree order, root before children, and the `firstRes` files follow.
  class Shop extends Container {
    public static uiView = {
      type: 'View',
      props: { skin: 'res/shop/bg.jpg' },
      child: [
        { type: 'Image', props: { skin: 'res/shop/btn.png' } },
        { type: 'Image', props: { skin: 'res/shop/bg.jpg' } },
      ],
    };
    public static firstRes = (): string[] => ['res/bones/pack/pack.json'];
  }
  class Bare extends Container {}

  it.each([
    {
      label: 'a screen with a layout and files of its own',
      ref: 'Shop' as ScreenName,
      want: ['res/shop/bg.jpg', 'res/shop/btn.png', 'res/bones/pack/pack.json'],
    },
    {
      label: 'a screen class itself',
      ref: Shop,
      want: ['res/shop/bg.jpg', 'res/shop/btn.png', 'res/bones/pack/pack.json'],
    },
    { label: 'a screen without a layout', ref: 'Bare' as ScreenName, want: [] },
    { label: 'a name with no screen', ref: 'Nothing' as ScreenName, want: [] },
  ])('$label', ({ ref, want }) => {
    // Stands in for the registry, so neither class needs registering. Nothing gives undefined, and
    // with no later code set its list is empty. A class passed directly does not use the lookup.
    Navigation.lookup = (name) => ({ Shop, Bare })[name as 'Shop' | 'Bare'];
    try {
      expect(Navigation.resOf(ref)).toEqual(want);
    } finally {
      Navigation.resetForTests();
    }
  });
});
