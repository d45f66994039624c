/*
 * Exercises the roster generator and the proxy that keeps its result, from first creation through
 * saving, loading and dropping. A new hero and proxy are built before each case, and `Random` is
 * reset afterwards so a seed set in one case cannot steer the next. Saved data is imitated by a
 * JSON round trip, which cuts every link to the live objects before the copy is loaded or damaged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Random } from '../core/Random';
import { YZProxy } from './YZProxy';
import type { HeroProxy } from './HeroProxy';
import type { JJCTarget } from './JJCTarget';
import { generateRoster } from './arenaRoster';
import { setupModel } from '../../tests/support/modelWorld';

let hero: HeroProxy;
let yz: YZProxy;
beforeEach(() => {
  hero = setupModel({ 1001: 1, 1002: 1, 1003: 1, 2001: 1 });
  yz = new YZProxy();
  yz.onRegister();
});
afterEach(() => Random.reset());

describe('arena roster', () => {
  it('lists difficulty 4, 3, then 1 or 2, distinct avatars, videos for the first two only', () => {
    Random.seeded(21);
    // One roster holds just three random difficulties, so fifty rosters under one seed give 150
    // draws to check, repeatably.
    for (let n = 0; n < 50; n++) {
      const list = generateRoster(hero);
      expect(list.map((t) => t.nandu).slice(0, 2)).toEqual([4, 3]);
      expect(list.slice(2).every((t) => t.nandu === 1 || t.nandu === 2)).toBe(true);
      expect(new Set(list.map((t) => t.icon)).size).toBe(5);
      expect(list.every((t) => t.icon >= 1 && t.icon <= 30)).toBe(true);
      expect(list.map((t) => t.needVideo)).toEqual([true, true, false, false, false]);
      for (const t of list) {
        expect(t.cardList).toHaveLength(5);
        expect(t.wantQ).toEqual(hero.robLikeQuaility(t.likeList));
        expect(t.likeList.every((id) => !t.cardList.includes(id) && hero.getNum(id) > 0)).toBe(true);
        // `toEqual` on arrays compares order too, so adding, renaming or reordering a field of the
        // literal in `generateRoster` fails here.
        expect(Object.keys(t)).toEqual([
          'nandu',
          'showCard',
          'cardList',
          'icon',
          'likeList',
          'wantQ',
          'needVideo',
          'watched',
          'dealed',
          'nick',
        ]);
      }
    }
  });

  it('shows the three best cards of the hand, ties in hand order', () => {
    // hand 6001, 2001, 5001, 5002, 1001 drawn group by group; the later shuffle does not touch showCard
    const hand = [6001, 2001, 5001, 5002, 1001];
    // The stub hands out a new copy on each of the five calls, so no opponent can alter another's
    // hand.
    hero.getRobHasCard4JJC = () => hand.slice();
    Random.seeded(1);
    const [first] = generateRoster(hero);
    expect(first.showCard).toEqual([6001, 5001, 5002]);
    // `cardList` is shuffled, so both sides are sorted to compare contents without regard to
    // order.
    expect([...first.cardList].sort()).toEqual([...hand].sort());
  });

  it('likes nothing when the player owns only cards of the hand', () => {
    for (const vo of hero.heroList) vo.num = 0;
    // The one card owned is also in the robot's hand, and a card the robot holds is never liked,
    // so both lists end up empty.
    hero.heroDict[1001].num = 1;
    hero.getRobHasCard4JJC = () => [1001, 2002, 3003, 4004, 5005];
    const [first] = generateRoster(hero);
    expect([first.likeList, first.wantQ]).toEqual([[], []]);
  });
});

describe('YZProxy', () => {
  it('generates once, reloads a saved roster unchanged and marks only the dealt opponent', () => {
    Random.seeded(2);
    const list = yz.getTargetList();
    // `toBe` checks identity: a second call must return the same array, not an equal roster drawn
    // again.
    expect(yz.getTargetList()).toBe(list);
    const saved = JSON.parse(JSON.stringify(yz.getSyncData()));
    const again = new YZProxy();
    again.initialize(saved);
    expect(again.getSyncData()).toEqual(saved);
    // `selectIndex` is not part of the saved section, so after a load it is −1 and has to be set
    // before a deal can close.
    again.selectIndex = 2;
    expect(again.getJJCD4Change()).toBe(again.targetList[2]);
    again.dealSuccess();
    expect([again.selectIndex, again.targetList.map((t) => t.dealed)]).toEqual([
      -1,
      [false, false, true, false, false],
    ]);
    // The deal has already put `selectIndex` back to −1; `lookVideo` works from its own index and
    // does not need a selection.
    again.lookVideo(0);
    expect(again.targetList[0].watched).toBe(true);
  });

  // Each entry does one kind of damage in place; the test ignores what the function returns.
  const spoil: Array<[string, (tl: JJCTarget[]) => unknown]> = [
    ['an unknown card id', (tl) => (tl[1].cardList[0] = 9999)],
    ['a missing field', (tl) => delete (tl[3] as any).likeList],
    ['fewer than five opponents', (tl) => tl.pop()],
    ['a text difficulty', (tl) => ((tl[0] as any).nandu = '4')],
    ['an opponent that is not an object', (tl) => ((tl as any)[4] = null)],
  ];
  it.each(spoil)('makes the roster anew when the save holds %s', (_what, fn) => {
    Random.seeded(3);
    const saved = JSON.parse(JSON.stringify({ tl: generateRoster(hero) }));
    fn(saved.tl);
    const p = new YZProxy();
    p.initialize(saved);
    // Loading only empties the list; the replacement is drawn when `getTargetList` is next called.
    expect(p.targetList).toEqual([]);
    const fresh = p.getTargetList();
    expect(fresh).toHaveLength(5);
    expect(fresh.every((t) => t.cardList.every((id) => hero.getNum(id) >= 0 && id !== 9999))).toBe(true);
  });

  it('makes a new roster after changeTargetList and with no section', () => {
    const p = new YZProxy();
    p.initialize(undefined);
    expect(p.getSyncData()).toEqual({ tl: [] });
    Random.seeded(4);
    const first = p.getTargetList();
    p.changeTargetList();
    expect(p.getTargetList()).not.toBe(first);
  });
});
