/*
 * Checks how the hero model draws cards: packs, robot and arena hands, liked cards, the shop pick,
 * online rewards and quest hands. Each test gets its hero from `setupModel`, marks cards as owned
 * by writing `num` straight into the hero's entries, then draws and looks at the ids returned.
 * Chance comes from the shared `Random`: a seeded run backs checks that must hold over many draws,
 * while a scripted list of values or a constant pins one exact result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Random } from '../core/Random';
import { GameEvent } from '../core/GameEvent';
import { game } from '../core/game';
import type { HeroProxy } from './HeroProxy';
import { scripted, setupModel } from '../../tests/support/modelWorld';

/**
 * Set again before each test. Several tests rely on it starting with no card owned: `wjdRand`, for
 * one, must return undefined before any `num` is written.
 */
let hero: HeroProxy;
beforeEach(() => {
  hero = setupModel();
});
// `Random` is shared by the whole module, so a seed or script left in place would steer the draws
// of the next test.
afterEach(() => Random.reset());

const q = (id: number) => hero.heroDict[id].quaility;
/**
 * Collector cards have ids above 6100; the ordinary quality-6 cards are 6001 to 6008.
 */
const DIAN_CANG = (id: number) => id > 6100;
/** Cards that never come out of a pack. */
const NOT_IN_PACK = new Set([
  3006, 3007, 3008, 3009, 3010, 4006, 4007, 4008, 4009, 4010, 5004, 5005, 5006, 5007, 5008, 5009, 5010, 6004, 6005,
  6006, 6007, 6008,
]);

describe('packs', () => {
  it('credits every card before "CARD_CHANGE", adds 5 copies to the counter and shuffles the high card anywhere', () => {
    hero.addCard4New();
    let seenAtEvent: number[] = [];
    // The list is copied inside the event. Keeping a reference would let cards credited after the
    // event slip in, and the comparison at the end would prove nothing. Each pack overwrites the
    // copy, so the last of the 40 is the one compared.
    game.eventMgr.addEventListener(GameEvent.CARD_CHANGE, () => (seenAtEvent = hero.newList.slice()));
    Random.seeded(11);
    const firsts = new Set<number>();
    for (let i = 0; i < 40; i++) {
      const pack = hero.gachaCommon();
      expect(pack).toHaveLength(5);
      expect(pack.filter((id) => q(id) >= 4)).toHaveLength(1);
      firsts.add(q(pack[0]) >= 4 ? 1 : 0);
    }
    // 1 stands for a pack whose high card came first, 0 for one where it came later; both must
    // turn up in 40 packs.
    expect(firsts).toEqual(new Set([0, 1]));
    // 40 packs of 5 cards make 200, so the starting cards from `addCard4New` add nothing to this
    // counter.
    expect(hero.heroNum).toBe(200);
    expect(seenAtEvent).toEqual(hero.newList);
    expect(hero.newList.length).toBeGreaterThan(0);
  });

  it('matches the pool weights within 1.5 points and never yields a collector card or a card outside the pool', () => {
    Random.seeded(2024);
    const low = [0, 0, 0, 0];
    const high = [0, 0, 0, 0, 0, 0, 0];
    const N = 20000;
    for (let i = 0; i < N; i++) {
      for (const id of hero.gachaCommon()) {
        expect(DIAN_CANG(id) || NOT_IN_PACK.has(id)).toBe(false);
        if (q(id) <= 3) low[q(id)]++;
        else high[q(id)]++;
      }
    }
    // Tolerance: 1.5 percentage points, about six standard errors at these counts.
    const tol = 0.015;
    // A pack has four low cards, so the share is taken over 4 * N = 80000 draws. Quality 1 weighs
    // 180 of 180 + 100 + 50 = 330, about 0.545, and passes between roughly 0.530 and 0.560.
    expect(Math.abs(low[1] / (4 * N) - 180 / 330)).toBeLessThan(tol);
    expect(Math.abs(low[2] / (4 * N) - 100 / 330)).toBeLessThan(tol);
    expect(Math.abs(low[3] / (4 * N) - 50 / 330)).toBeLessThan(tol);
    // One high card a pack, so N alone divides here; the weights 25, 9 and 3 add up to 37.
    expect(Math.abs(high[4] / N - 25 / 37)).toBeLessThan(tol);
    expect(Math.abs(high[5] / N - 9 / 37)).toBeLessThan(tol);
    expect(Math.abs(high[6] / N - 3 / 37)).toBeLessThan(tol);
  });
});

describe('robot draws', () => {
  it('a plain robot draw stays below its quality and never yields a collector card', () => {
    Random.seeded(5);
    for (let i = 0; i < 2000; i++) {
      for (const id of hero.randAiProbability(7, 5)) expect(DIAN_CANG(id)).toBe(false);
      // The first argument is an exclusive limit: 4 gives qualities 1 to 3. The 7 above lets
      // quality 6 in, where a collector card could otherwise show up.
      for (const id of hero.randAiProbability(4, 2)) expect(q(id)).toBeLessThan(4);
    }
  });

  it('draws without repetition within a group and stops when the pool is dry', () => {
    Random.seeded(9);
    const picks = hero.randAiProbabilityByQuaility([6], 20, false);
    // 20 were asked for, but the ordinary quality-6 pool holds only 8 cards.
    expect(picks).toHaveLength(8);
    expect(new Set(picks).size).toBe(8);
  });

  it('substitutes a quality-6 pick below 0.4 with a lacking collector card, never 6101, 6102 or an owned one', () => {
    // With 6103 owned and 6101 and 6102 barred, 6104 becomes the first candidate.
    hero.heroDict[6103].num = 1;
    // pick 6001 (first of the quality-6 pool), chance 0.39 < 0.4, candidate index 0 → 6104
    Random.set(scripted([0, 0.39, 0]));
    expect(hero.randAiProbabilityByQuaility([6], 1)).toEqual([6104]);
    // Exactly 0.4 is not below the limit, so the ordinary pick stands and no third value is
    // needed.
    Random.set(scripted([0, 0.4]));
    expect(hero.randAiProbabilityByQuaility([6], 1)).toEqual([6001]);
    Random.seeded(3);
    for (let i = 0; i < 500; i++) {
      for (const id of hero.getRobHasCard4JJC(4)) expect([6101, 6102, 6103]).not.toContain(id);
    }
  });

  it.each([
    ['all but 6101 and 6102', [6103, 6104, 6105, 6106, 6107, 6108, 6109, 6110]],
    ['all ten', [6101, 6102, 6103, 6104, 6105, 6106, 6107, 6108, 6109, 6110]],
  ])('a player owning %s gets only ordinary quality-6 cards', (_what, owned) => {
    for (const id of owned) hero.heroDict[id].num = 1;
    // 0 means no candidate is left. The first case shows that lacking only 6101 and 6102 counts as
    // lacking none.
    expect(hero.randomNotHasDianCang()).toBe(0);
    Random.seeded(4);
    for (let i = 0; i < 300; i++) for (const id of hero.getRobHasCard4JJC(4)) expect(DIAN_CANG(id)).toBe(false);
  });

  it.each([1, 2, 3, 4])('an arena hand of difficulty %i has five cards with its top groups', (nandu) => {
    Random.seeded(nandu);
    for (let i = 0; i < 300; i++) {
      const hand = hero.getRobHasCard4JJC(nandu);
      expect(hand).toHaveLength(5);
      const qs = hand.map(q);
      // The order of the hand matters: quality 6 first, then 5 or 6, then 4 or 5.
      if (nandu === 4) expect([qs[0], qs[1] >= 5, qs[2] >= 4 && qs[2] <= 5]).toEqual([6, true, true]);
      if (nandu === 3) expect([qs[0] >= 5, qs[1] >= 4 && qs[1] <= 5]).toEqual([true, true]);
      if (nandu === 2) expect(qs[0]).toBeGreaterThanOrEqual(4);
      if (nandu === 1) expect([4, 5]).toContain(qs[0]);
    }
    // A difficulty outside 1 to 4 gives an empty hand, not an error.
    expect(hero.getRobHasCard4JJC(5)).toEqual([]);
  });

  it('the backup is always quality 1, the stationery offer always an ordinary quality 6', () => {
    Random.seeded(8);
    for (let i = 0; i < 500; i++) {
      expect(q(hero.robBackUp())).toBe(1);
      const [offer] = hero.randAiProbabilityByQuaility([6], 1, false);
      expect(offer >= 6001 && offer <= 6008).toBe(true);
    }
  });
});

describe('liked cards', () => {
  it('likes all owned cards outside the hand in ascending id when three or fewer', () => {
    for (const id of [3001, 1002, 2005, 1001]) hero.heroDict[id].num = 1;
    // 1001 is owned but in the hand, so it drops out; 4001 is in the hand but not owned and
    // changes nothing.
    expect(hero.robLikeCard([1001, 4001])).toEqual([1002, 2005, 3001]);
    expect(hero.robLikeQuaility([1002, 2005, 2005])).toEqual([1, 2, 2]);
  });

  it('likes nothing when the player owns only cards of the hand; picks three uniformly otherwise', () => {
    hero.heroDict[1001].num = 1;
    expect(hero.robLikeCard([1001])).toEqual([]);
    for (const id of [1002, 1003, 1004, 1005]) hero.heroDict[id].num = 1;
    // Of five candidates, 0.99 takes the last, 1005. Each pick leaves the list, so the two zeros
    // give 1001 and then 1002.
    Random.set(scripted([0.99, 0, 0]));
    expect(hero.robLikeCard([4001])).toEqual([1005, 1001, 1002]);
  });
});

describe('stationery shop pick', () => {
  it('asks for a card of the lowest owned ordinary quality, and for nothing when none is owned', () => {
    expect(hero.wjdRand()).toBeUndefined();
    // Collector cards do not count here, however many copies are owned.
    hero.heroDict[6101].num = 3;
    expect(hero.wjdRand()).toBeUndefined();
    for (const id of [3001, 2004, 2007]) hero.heroDict[id].num = 1;
    // The lowest owned quality is 2, with 2004 and 2007; 0.99 takes the later one, and 3001 is
    // never considered.
    Random.set(() => 0.99);
    expect(hero.wjdRand()).toBe(2007);
  });
});

describe('online reward draw', () => {
  it.each([
    [0, 4],
    [1, 5],
    [2, 6],
  ])('status %i leads with a quality-%i card and four low ones', (status, quality) => {
    Random.seeded(status + 1);
    // The cast is needed because the first entry can be null, as the next test shows.
    const ids = hero.getOnLineRewardByStatus(status) as number[];
    expect(q(ids[0])).toBe(quality);
    expect(ids.slice(1).every((id) => q(id) <= 3)).toBe(true);
  });

  it('leaves the first entry empty for another status', () => {
    expect(hero.getOnLineRewardByStatus(3)[0]).toBeNull();
  });
});

describe('quest hands', () => {
  it('a player lacking no kind below quality 6 gets five plain weighted picks', () => {
    for (const vo of hero.heroList) if (vo.quaility < 6) vo.num = 1;
    Random.seeded(6);
    const hand = hero.getRobHasCard(false, 4);
    expect(hand).toHaveLength(5);
    expect(hand.every((id) => !DIAN_CANG(id))).toBe(true);
  });

  it('a normal hand opens with a lacking card of the lowest lacking quality, the rest no higher', () => {
    // Owning all of quality 1 makes 2 the lowest lacking quality, and the hand opens there despite
    // the 4 passed in.
    for (const vo of hero.heroList) if (vo.quaility === 1) vo.num = 1;
    hero.heroDict[2003].num = 0;
    Random.seeded(12);
    for (let i = 0; i < 100; i++) {
      const hand = hero.getRobHasCard(false, 4);
      expect(q(hand[0])).toBe(2);
      expect(hero.heroDict[hand[0]].num).toBe(0);
      expect(hand.slice(1).every((id) => q(id) <= 2)).toBe(true);
    }
  });

  it('a special hand leads with a lacking target-quality card and holds a quality-1 card third', () => {
    Random.seeded(13);
    for (const x of [4, 5, 6]) {
      const hand = hero.getRobHasCard(true, x);
      expect(hand).toHaveLength(5);
      expect(q(hand[0])).toBe(x);
      expect(q(hand[2])).toBe(1);
      // Together with the checks above, only the leading card reaches the target quality.
      expect([hand[1], hand[3], hand[4]].every((id) => q(id) < x)).toBe(true);
    }
  });

  it('a special hand moves up a quality when the player owns every kind of the target', () => {
    for (const vo of hero.heroQuailityDict[4]) vo.num = 1;
    Random.seeded(14);
    expect(q(hero.getRobHasCard(true, 4)[0])).toBe(5);
  });
});
