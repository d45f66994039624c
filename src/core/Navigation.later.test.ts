/*
 * Checks how openings, loads and file lookups behave for screens whose classes are registered only
 * after a separate fetch. A helper hands Navigation a promise that the test settles by hand, so a
 * case can look at the state both before and after the code is in. Openings run through the real
 * Navigation into a bare page container, while stub managers record pop-ups and notices.
 * Registrations, the later code and the waiting openings live in Navigation's module state, so
 * they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js';
import { game } from './game';
import { Navigation } from './Navigation';
import { LOAD_FAILED_NOTICE } from './ResMgr';

/** A screen whose code comes apart, keeping the arguments it was built with. */
class Later extends Container {
  public readonly args: unknown[];
  constructor(...args: unknown[]) {
    super();
    this.args = args;
  }
}
class Other extends Later {}

/**
 * Merges the two names into Screens for the type checker only, so the typed openers accept them;
 * at run time they exist once `register` has run.
 */
declare module './Navigation' {
  interface Screens {
    Later: typeof Later;
    OtherLater: typeof Other;
  }
}

/** The later code's fetch, settled by the test; counts its calls. */
function laterCode(): { calls: () => number; arrive: () => Promise<void>; fail: () => Promise<void> } {
  let calls = 0;
  // Null until Navigation calls the fetch, so `arrive` and `fail` may be used only after an
  // opening, `loadLater` or a waiting `withCode`. A second fetch puts its own pair here.
  let settle: { ok: () => void; no: (e: Error) => void } | null = null;
  Navigation.registerLater(['Later', 'OtherLater'], () => {
    calls++;
    // The classes are registered inside the promise Navigation waits on, so a waiting opening
    // already finds its class when it goes on.
    return new Promise<void>((ok, no) => (settle = { ok, no })).then(() => {
      Navigation.register('Later', Later);
      Navigation.register('OtherLater', Other);
    });
  });
  // A zero timeout fires after the pending promise callbacks, so Navigation has finished reacting
  // to the outcome when this resolves.
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));
  return {
    calls: () => calls,
    arrive: () => (settle!.ok(), flush()),
    fail: () => (settle!.no(new Error('offline')), flush()),
  };
}

let pages: Container;
let popped: Container[];
let notices: string[];

beforeEach(() => {
  pages = new Container();
  // One page is there from the start: a count of 1 means nothing was opened, and the first opened
  // page is child 1.
  pages.addChild(new Container());
  popped = [];
  notices = [];
  game.stage = { pageLayer: pages } as unknown as typeof game.stage;
  game.popupMgr = { popPage: (p: Container) => popped.push(p) } as unknown as typeof game.popupMgr;
  game.noticeMgr = { showNotice: (t: string) => notices.push(t) } as unknown as typeof game.noticeMgr;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  Navigation.resetForTests();
  vi.restoreAllMocks();
});

describe('Navigation: screens whose code comes later', () => {
  it('an opening before the code is in waits for it and goes on with its arguments when it arrives', async () => {
    const code = laterCode();
    expect(Navigation.page('Later', 7, 'a')).toBeNull();
    expect([pages.children.length, notices]).toEqual([1, []]);
    await code.arrive();
    const opened = pages.children[1] as Later;
    expect(opened).toBeInstanceOf(Later);
    expect(opened.args).toEqual([7, 'a']);
    // In now: the next opening is at once.
    expect(Navigation.page('Later')).toBe(pages.children[2]);
    expect(code.calls()).toBe(1);
  });

  it('a tap repeated while it waits opens the screen once; another screen asked for opens too', async () => {
    const code = laterCode();
    Navigation.page('Later', 1);
    // Same name and same placement, so this replaces the waiting entry with arguments [1].
    // OtherLater differs in name and is queued behind it.
    Navigation.page('Later', 2);
    Navigation.page('OtherLater');
    await code.arrive();
    expect(pages.children.slice(1).map((c) => [c.constructor, (c as Later).args])).toEqual([
      [Later, [2]],
      [Other, []],
    ]);
  });

  it('a failed fetch says so once and opens nothing; the next tap fetches again and opens', async () => {
    const code = laterCode();
    Navigation.page('Later');
    Navigation.page('OtherLater');
    await code.fail();
    // Both openings wait on the same fetch. The first callback empties the waiting list and shows
    // the notice; the second finds the list empty and stays silent, hence one notice for two taps.
    expect([pages.children.length, notices]).toEqual([1, [LOAD_FAILED_NOTICE]]);
    Navigation.page('Later', 'again');
    // The failure cleared the stored arrival, so this opening starts a second fetch instead of
    // reusing the failed one.
    expect(code.calls()).toBe(2);
    await code.arrive();
    expect((pages.children[1] as Later).args).toEqual(['again']);
    expect(notices).toEqual([LOAD_FAILED_NOTICE]);
  });

  it('a later name its code does not register answers as a missing screen once the code is in', async () => {
    // The fetch succeeds without registering anything. The waiting opening is then built directly
    // rather than queued again, so it ends in the missing-screen notice.
    Navigation.registerLater(['Later'], () => Promise.resolve());
    Navigation.page('Later');
    await new Promise((r) => setTimeout(r, 0));
    expect([pages.children.length, notices]).toEqual([1, ['敬请期待']]);
  });

  it('fetches once however often it is asked, and answers at once when there is nothing to fetch', async () => {
    await expect(Navigation.loadLater()).resolves.toBe(true);
    const code = laterCode();
    // The second call gets the promise stored by the first, so one settlement answers both.
    const asked = [Navigation.loadLater(), Navigation.loadLater()];
    await code.arrive();
    await expect(Promise.all(asked)).resolves.toEqual([true, true]);
    await expect(Navigation.loadLater()).resolves.toBe(true);
    expect(code.calls()).toBe(1);
  });

  it.each([
    ['in at once when no code is to come', null, 1],
    ['on the arrival of the code', 'arrive', 1],
    ['never when the fetch fails', 'fail', 0],
  ] as const)('withCode runs its action %s', async (_, outcome, runs) => {
    // With no later code set, no name counts as awaited, so the action runs synchronously even
    // though Later is not registered.
    const code = outcome ? laterCode() : null;
    const fn = vi.fn();
    Navigation.withCode(['Later'], fn);
    if (code) {
      expect(fn).not.toHaveBeenCalled();
      await (outcome === 'arrive' ? code.arrive() : code.fail());
    }
    expect(fn).toHaveBeenCalledTimes(runs);
  });
});

describe('Navigation.resOf of a later screen', () => {
  it('names the view the start told before its code is in, the screen’s own files after, none otherwise', async () => {
    let settle = (): void => {};
    Navigation.registerLater(
      ['Later', 'OtherLater'],
      () =>
        new Promise<void>((ok) => (settle = ok)).then(() => {
          class Shown extends Later {
            public static firstRes = (): string[] => ['later/pack.json'];
          }
          Navigation.register('Later', Shown);
        }),
      { Later: () => ['later/bg.jpg', 'later/title.png'] },
    );
    // OtherLater is a later name too, but no view was given for it, so it yields an empty list.
    expect([Navigation.resOf('Later'), Navigation.resOf('OtherLater')]).toEqual([
      ['later/bg.jpg', 'later/title.png'],
      [],
    ]);
    // This call runs the fetch, which replaces the empty `settle`; settling before it would leave
    // the promise pending.
    const arrival = Navigation.loadLater();
    settle();
    await arrival;
    // Once the class is found, the list given at registration is ignored. Shown has no layout, so
    // only its `firstRes` remains.
    expect(Navigation.resOf('Later')).toEqual(['later/pack.json']);
  });
});
