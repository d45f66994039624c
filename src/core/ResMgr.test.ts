/*
 * Drives ResMgr without a network or a clock. A fake loader answers from a set of served urls, and
 * the scheduler handed to the manager just queues each callback with its delay, so a test decides
 * when a retry or a bound on a whole wait fires. Notices are collected in a list. The cases cover
 * the image groups, the unlimited retries of the tables file, and the bounded waits for card
 * pictures, effects and game images.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from './game';
import { ResMgr, type ResLoader } from './ResMgr';
import { gameScreens } from '../app/gameScreens';
import { installModelDoors, modelDoors, resetModelDoors } from '../model/modelDoors';
import { ResUrl } from './ResUrl';

/** A loader whose urls fail until they are marked as served; answers synchronously. */
class FakeLoader implements ResLoader {
  /**
   * `served` is what a request would deliver from now on, `have` what has been delivered; a test
   * that wants a url to fail again must clear both.
   */
  public readonly served = new Set<string>();
  public readonly have = new Map<string, unknown>();
  public readonly requests: string[][] = [];
  public load(urls: string[], onComplete: (ok: boolean) => void): void {
    // Copied, so later changes to the caller's array cannot alter the record.
    this.requests.push([...urls]);
    // A batch that fails as a whole still keeps its served members: with 1 served and 2 not, [1,
    // 2] stores 1 and answers false.
    for (const u of urls) if (this.served.has(u)) this.have.set(u, { url: u });
    onComplete(urls.every((u) => this.have.has(u)));
  }
  public getRes(path: string): unknown {
    return this.have.get(path);
  }
  public clearRes(path: string): void {
    this.have.delete(path);
  }
}

let loader: FakeLoader;
/**
 * Nothing here fires by itself; `tick` and `elapse` take entries out and run them.
 */
let timers: Array<{ fn: () => void; ms: number }>;
let mgr: ResMgr;
let notices: string[];

/** Runs the pending retry timers (not the bound on the whole wait), `rounds` times. */
function tick(rounds = 1): void {
  for (let i = 0; i < rounds; i++) {
    // Retries are told from the two bounds by their delay alone, so a retry delay equal to either
    // bound would be passed over here.
    const due = retries();
    // The round's timers leave the queue before they run; those their callbacks add wait for the
    // next round.
    timers = timers.filter((t) => !due.includes(t));
    for (const t of due) t.fn();
  }
}

/** The pending timers other than the bound on a whole wait. */
const retries = () => timers.filter((t) => t.ms !== ResMgr.CARD_WAIT_MS && t.ms !== ResMgr.FALLBACK_WAIT_MS);

/** Runs the timers due at `ms`. */
function elapse(ms: number): void {
  // Matches the exact delay, not all timers up to it, so pending retries stay queued while a bound
  // fires.
  const due = timers.filter((t) => t.ms === ms);
  timers = timers.filter((t) => !due.includes(t));
  for (const t of due) t.fn();
}

beforeEach(() => {
  loader = new FakeLoader();
  timers = [];
  // The second argument stands in for the timer service and receives callback and delay.
  mgr = new ResMgr(loader, (fn, ms) => timers.push({ fn, ms }));
  notices = [];
  game.noticeMgr = { showNotice: (t: string) => notices.push(t) } as unknown as typeof game.noticeMgr;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Some tests install the model doors, which are shared state and would otherwise reach the next
  // test.
  resetModelDoors();
  vi.restoreAllMocks();
});

describe('ResMgr groups', () => {
  // 'constructor' is a name that plain objects inherit, so an unguarded lookup would find a
  // function where an unknown type must give an empty group.
  it.each([
    ['SSR', 2],
    ['LGR', 17],
    ['UR', 19],
    ['GP', 3],
    ['XR', 4],
    ['DC', 15],
    ['XX', 0],
    ['constructor', 0],
  ])('the %s effect group holds %i images', (type, n) => {
    expect(ResMgr.effGroup(type)).toHaveLength(n);
  });

  it('names the files as the art lays them out', () => {
    expect(ResMgr.CardEffLGR[0]).toBe('res/image/cardeff/lgr/img_lgr_c01.png');
    expect(ResMgr.CardEffUR.slice(-1)).toEqual(['res/image/cardeff/ur/ur_d5.png']);
    expect(ResMgr.CardEffDC.slice(4, 5)).toEqual(['res/image/cardeff/dc/img_f_01.png']);
    expect(ResMgr.GameRes).toHaveLength(10);
  });
});

describe('ResMgr.loadNecessaryRes', () => {
  it('retries the tables file with a notice, without a limit, the waits backing off from 200 ms to 6.4 s', () => {
    const done = vi.fn();
    mgr.loadNecessaryRes(null, done);
    const waits: number[] = [];
    // Five rounds beyond the limit of the other groups show that the tables file is not bound by
    // it.
    for (let i = 0; i < ResMgr.MAX_RETRIES + 5; i++) {
      // Read before the round runs, since `tick` takes this timer out and the next failure queues
      // a new one.
      waits.push(timers[0]!.ms);
      tick();
    }
    expect(done).not.toHaveBeenCalled();
    // One notice for each round run.
    expect(notices).toHaveLength(ResMgr.MAX_RETRIES + 5);
    expect(notices[0]).toBe('资源文件加载失败，请检查网络。。');
    // The delay doubles from 200 and stops growing at 6400, reached on the sixth wait.
    expect(waits.slice(0, 7)).toEqual([200, 400, 800, 1600, 3200, 6400, 6400]);
    expect(waits.every((ms) => ms <= 6400)).toBe(true);
    loader.served.add('res/db.json');
    tick();
    expect(done).toHaveBeenCalledOnce();
    // A later failure starts the back-off again from its first step.
    loader.served.delete('res/db.json');
    // The fake loader answers true for anything it already holds, so the stored copy has to go as
    // well for the load to fail.
    loader.have.delete('res/db.json');
    mgr.loadNecessaryRes(null, done);
    expect(timers.map((t) => t.ms)).toEqual([200]);
  });
});

describe('ResMgr.loadCardRes', () => {
  it('goes on at once when every picture is there', () => {
    loader.served.add('res/newImage/card/3.png');
    const done = vi.fn();
    mgr.loadCardRes(null, done, [3]);
    expect(done).toHaveBeenCalledOnce();
    // Not even the bound on the whole wait is left pending.
    expect(timers).toEqual([]);
  });

  it('bounds the whole wait: pictures that never answer show the fallback after 5 s and the caller goes on', () => {
    const held: Array<[string[], (ok: boolean) => void]> = [];
    loader.load = (urls, onComplete) => void held.push([[...urls], onComplete]); // a network that does not answer
    const done = vi.fn();
    mgr.loadCardRes(null, done, [4, 5]);
    // The first bound gives up on 4 and 5 and asks for card 0. That request hangs too, so the
    // caller is released by the second bound.
    elapse(ResMgr.CARD_WAIT_MS);
    expect(held.map(([u]) => u)).toContainEqual(['res/newImage/card/0.png']);
    expect(done).not.toHaveBeenCalled();
    elapse(ResMgr.FALLBACK_WAIT_MS);
    expect(done).toHaveBeenCalledOnce();
    expect([mgr.cardUrl(4), mgr.cardUrl(5)]).toEqual(['res/newImage/card/0.png', 'res/newImage/card/0.png']);
    // One of them was only slow: once it comes, views built later show it.
    for (const [urls, onComplete] of held) if (urls.join() === 'res/newImage/card/5.png') onComplete(true);
    // The late answer lifts the fallback of 5 alone; 4 has still not come.
    expect([mgr.cardUrl(4), mgr.cardUrl(5)]).toEqual(['res/newImage/card/0.png', 'res/newImage/card/5.png']);
    expect(done).toHaveBeenCalledOnce();
  });

  it('calls its caller once when the pictures arrive before the bound', () => {
    const done = vi.fn();
    mgr.loadCardRes(null, done, [6]);
    loader.served.add('res/newImage/card/6.png');
    tick();
    // Both bounds are fired after the pictures have arrived, to show that neither calls the caller
    // a second time.
    elapse(ResMgr.CARD_WAIT_MS);
    elapse(ResMgr.FALLBACK_WAIT_MS);
    expect(done).toHaveBeenCalledOnce();
    expect(mgr.cardUrl(6)).toBe('res/newImage/card/6.png');
  });

  it('retries only the missing pictures, silently', () => {
    loader.served.add('res/newImage/card/1.png');
    const done = vi.fn();
    mgr.loadCardRes(null, done, [1, 2]);
    loader.served.add('res/newImage/card/2.png');
    tick();
    // Picture 1 was kept from the first batch although that batch failed, so the retry asks for 2
    // alone.
    expect(loader.requests[1]).toEqual(['res/newImage/card/2.png']);
    expect(done).toHaveBeenCalledOnce();
    expect(notices).toEqual([]);
  });

  it('after the bounded retries a picture that never arrives falls back to card 0 and the caller goes on', () => {
    loader.served.add('res/newImage/card/0.png');
    loader.served.add('res/newImage/card/1.png');
    const done = vi.fn();
    const owner = { n: 0 };
    mgr.loadCardRes(owner, done, [1, 77]);
    // After these rounds the last allowed retry has failed, but giving up takes one more timer,
    // run by the next `tick`.
    tick(ResMgr.MAX_RETRIES);
    expect(done).not.toHaveBeenCalled();
    tick();
    expect(done).toHaveBeenCalledOnce();
    // The callback runs with the owner as its `this`.
    expect(done.mock.contexts[0]).toBe(owner);
    // The first load, MAX_RETRIES retries and one request for card 0.
    expect(loader.requests).toHaveLength(ResMgr.MAX_RETRIES + 2);
    expect(loader.requests.at(-1)).toEqual(['res/newImage/card/0.png']);
    expect(mgr.cardUrl(77)).toBe('res/newImage/card/0.png');
    expect(mgr.cardUrl(1)).toBe('res/newImage/card/1.png');
    // Card views read their picture through the card model and the path helper.
    game.resMgr = mgr;
    installModelDoors({ screens: gameScreens });
    // Both ways of looking up card 77 must agree on the fallback, or views would ask for a picture
    // that was given up on.
    expect([modelDoors().screens.cardPicture(77, false), ResUrl.cardIcon(77)]).toEqual([
      'res/newImage/card/0.png',
      'res/newImage/card/0.png',
    ]);
    expect(modelDoors().screens.cardPicture(1, false)).toBe('res/newImage/card/1.png');
  });

  it('loads the small pictures when asked, and a small one given up on falls back to the small card 0', () => {
    loader.served.add('res/newImage/cardS/0.png');
    loader.served.add('res/newImage/cardS/1.png');
    const done = vi.fn();
    mgr.loadCardRes(null, done, [1, 77], true);
    expect(loader.requests[0]).toEqual(['res/newImage/cardS/1.png', 'res/newImage/cardS/77.png']);
    tick(ResMgr.MAX_RETRIES + 1);
    expect(done).toHaveBeenCalledOnce();
    expect(loader.requests.at(-1)).toEqual(['res/newImage/cardS/0.png']);
    // The two sizes are tracked apart: giving up on the small 77 leaves the large 77 with its own
    // url.
    expect([mgr.cardUrl(77, true), mgr.cardUrl(77)]).toEqual(['res/newImage/cardS/0.png', 'res/newImage/card/77.png']);
    game.resMgr = mgr;
    installModelDoors({ screens: gameScreens });
    expect(modelDoors().screens.cardPicture(77, true)).toBe('res/newImage/cardS/0.png');
  });

  it('goes on even when the fallback itself cannot be loaded', () => {
    const done = vi.fn();
    mgr.loadCardRes(null, done, [5]);
    // Card 0 is not served either, and its failure releases the caller at once, without the
    // fallback bound having to fire.
    tick(ResMgr.MAX_RETRIES + 1);
    expect(done).toHaveBeenCalledOnce();
  });

  it('drops the retries of a caller destroyed meanwhile', () => {
    const view = { destroyed: false };
    const done = vi.fn();
    mgr.loadCardRes(view, done, [9]);
    // The first failure has already queued a retry; when it fires it must notice the flag and
    // queue nothing more.
    view.destroyed = true;
    tick(ResMgr.MAX_RETRIES + 3);
    // The bound on the whole wait must respect the flag as well.
    elapse(ResMgr.CARD_WAIT_MS);
    expect(done).not.toHaveBeenCalled();
    expect(timers).toEqual([]);
  });
});

describe('ResMgr.loadCardEffRes and loadGameRes', () => {
  it('an unknown type finishes at once', () => {
    const done = vi.fn();
    mgr.loadCardEffRes(null, done, 'NOPE');
    // An unknown type has an empty group, so there is nothing to wait for.
    expect(done).toHaveBeenCalledOnce();
  });

  it('a game group that never arrives lets its caller go on after the bounded retries, with notices', () => {
    const done = vi.fn();
    mgr.loadGameRes(null, done);
    tick(ResMgr.MAX_RETRIES + 1);
    expect(done).toHaveBeenCalledOnce();
    // Unlike card pictures, which are retried silently, this group shows a notice each round, the
    // one that gives up included.
    expect(notices).toHaveLength(ResMgr.MAX_RETRIES + 1);
  });
});
