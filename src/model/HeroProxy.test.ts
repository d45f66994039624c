/*
 * Checks the card collection: how the 70 kinds are listed, how owned counts and the list of new
 * cards change, and how both are saved and loaded. Before each test `hero` is replaced by what
 * setupModel returns. Tests arrange holdings mostly by writing num on the kinds themselves, then
 * compare the resulting lists by id, in order. Loading is tried on separate, unregistered proxies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeroProxy } from './HeroProxy';
import { HeroVO } from './HeroVO';
import { QuestProxy } from './QuestProxy';
import { YZProxy } from './YZProxy';
import { setupModel } from '../../tests/support/modelWorld';

let hero: HeroProxy;
beforeEach(() => {
  hero = setupModel();
});

const ids = (list: HeroVO[]) => list.map((vo) => vo.id);

describe('HeroVO', () => {
  it('reads its row, picture and player worth', () => {
    const vo = new HeroVO(6105);
    expect(vo).toMatchObject({ id: 6105, code: 6105, quaility: 6, score: 400, isDianCang: true, num: 0 });
    expect(vo.ImgSkin).toBe('res/newImage/card/6105.png');
    expect(new HeroVO(3002).playerCardScore).toBe(200);
    expect(() => new HeroVO(7777)).toThrow('unknown card id 7777');
  });

  it('catches a level changed behind its setter', () => {
    const vo = new HeroVO(1001);
    vo.level = 3;
    expect(vo.level).toBe(3);
    // Writes past the setter into the guarded holder, so the next read must throw the message
    // HeroVO gave it instead of returning 99.
    ((vo as any)._level as any).value = 99;
    expect(() => vo.level).toThrow('error hero level');
  });
});

describe('HeroProxy lists', () => {
  it('builds the kinds in their orders', () => {
    expect(HeroProxy.instance).toBe(hero);
    expect(hero.heroList).toHaveLength(70);
    expect(ids(hero.heroList)[0]).toBe(1001);
    expect(ids(hero.mainHeroList).slice(0, 2)).toEqual([6008, 6007]);
    // The constructor does not sort this list, so the ascending order here is the row order of
    // Tables.CardData.
    expect(ids(hero.dianCangList)).toEqual([6101, 6102, 6103, 6104, 6105, 6106, 6107, 6108, 6109, 6110]);
    expect([1, 2, 3, 4, 5, 6].map((q) => hero.heroQuailityDict[q].length)).toEqual([12, 10, 10, 10, 10, 8]);
    expect(ids(hero.heroQuailityDict[1]).slice(0, 2)).toEqual([1012, 1011]);
    expect(hero.heroDict[2001]).toBe(hero.heroList.find((vo) => vo.id === 2001));
  });

  it('lists owned kinds by quality and over all 70 for 99', () => {
    for (const id of [6001, 6104, 1003, 1010]) hero.heroDict[id].num = 1;
    // 6104 is owned too, but the quality groups hold ordinary kinds only; it shows up under 99,
    // which filters heroList.
    expect(ids(hero.getHasCardList(6))).toEqual([6001]);
    expect(ids(hero.getHasCardList(1))).toEqual([1010, 1003]);
    expect(ids(hero.getHasCardList(99))).toEqual([1003, 1010, 6001, 6104]);
  });

  it('sorts the card book owned first, then by quality, stable in descending id', () => {
    for (const id of [1005, 3001, 3009]) hero.heroDict[id].num = 2;
    // Owned cards of qualities 3, 3 and 1 lead. The comparator has no id tie-break, so 3009 before
    // 3001 depends on the constructor's descending order surviving the stable sort.
    expect(ids(hero.getMainHeroList()).slice(0, 5)).toEqual([3009, 3001, 1005, 6008, 6007]);
    hero.heroDict[6103].num = 1;
    expect(ids(hero.getDianCangList()).slice(0, 3)).toEqual([6103, 6110, 6109]);
  });

  // The share of 70 is rounded down: 22 owned give 2200 / 70 = 31.4, so 31, and only a full
  // collection reaches 100.
  it.each([
    [21, 30],
    [22, 31],
    [49, 70],
    [63, 90],
    [64, 91],
    [70, 100],
  ])('%i owned kinds give a collection of %i %%', (owned, pct) => {
    hero.heroList.slice(70 - owned).forEach((vo) => (vo.num = 1));
    expect(hero.getCollectD()).toBe(pct);
  });

  it('counts distinct unowned ids and keeps qualities of the new list in first-seen order', () => {
    hero.heroDict[1001].num = 1;
    expect(hero.getNoNum([1001, 2001, 2001, 3001])).toBe(2);
    hero.newList = [3001, 1002, 3005, 2001];
    expect(hero.getNewQuailityList()).toEqual([3, 1, 2]);
  });
});

describe('HeroProxy gains and trades', () => {
  it('puts a card on the new list once, however often it becomes owned again', () => {
    hero.addCardNum(2001);
    // Brings the count back to 0 while keeping the new list, so the next gain looks like a first
    // one and only the duplicate check stops a second entry.
    hero.wjdChangeCard([2001], []);
    hero.addCardNum(2001);
    expect(hero.newList).toEqual([2001]);
    expect(hero.heroDict[2001].num).toBe(1);
  });

  it('never puts a collector card on the new list; a direct raise leaves the list alone', () => {
    hero.addCardNum(6105, 2);
    hero.heroDict[4001].num += 1;
    expect(hero.newList).toEqual([]);
    expect(hero.heroDict[6105].num).toBe(2);
  });

  it('a duel trade empties the new list, gives before it receives', () => {
    hero.heroDict[1001].num = 1;
    hero.newList = [3001];
    // 1001 falls to 0 before it returns, which makes it count as newly owned. Receiving first
    // would take it through 1, 2, 1 and leave it off the list. The second 2002 finds a count of 1
    // and adds no entry.
    hero.dealCard([1001], [1001, 2002, 2002]);
    expect(hero.heroDict[1001].num).toBe(1);
    expect(hero.heroDict[2002].num).toBe(2);
    expect(hero.newList).toEqual([1001, 2002]);
  });

  it('the stationery swap keeps the new list', () => {
    hero.heroDict[1001].num = 1;
    hero.newList = [3001];
    hero.wjdChangeCard([1001], [6003]);
    expect(hero.newList).toEqual([3001, 6003]);
    expect(hero.heroDict[1001].num).toBe(0);
  });
});

describe('HeroProxy save section', () => {
  it('writes all 70 kinds in ascending id, then the new list', () => {
    hero.addCard4New();
    hero.addCardNum(3001);
    const s = hero.getSyncData();
    expect(Object.keys(s)).toEqual(['heroD', 'newList']);
    expect(Object.keys(s.heroD)).toHaveLength(70);
    expect(s.heroD['1001']).toEqual({ id: 1001, num: 1 });
    expect(s.heroD['6110']).toEqual({ id: 6110, num: 0 });
    // addCard4New writes the counts directly, so the starter cards are not on the list.
    expect(s.newList).toEqual([3001]);
    expect(hero.heroNum).toBe(0);
  });

  it('loads counts into heroNum, skipping unknown ids and malformed entries', () => {
    const fresh = new HeroProxy();
    // Only two entries count, 3 + 1 = 4: 9999 has no table row, and null and 'x' give no integer.
    // In newList the repeat, the collector's card and the unknown id fall away, while 2001 stays
    // although its count is 0.
    fresh.initialize({
      heroD: {
        '1001': { id: 1001, num: 3 },
        '6101': { id: 6101, num: 1 },
        '9999': { id: 9999, num: 5 },
        '2001': null,
        '2002': { num: 'x' },
      },
      newList: [2001, 2001, 6101, 8888],
    });
    expect(fresh.heroDict[1001].num).toBe(3);
    expect(fresh.heroDict[6101].num).toBe(1);
    expect(fresh.heroDict[2001].num).toBe(0);
    expect(fresh.heroNum).toBe(4);
    expect(fresh.newList).toEqual([2001]);
  });

  it('keeps the defaults without a section and round-trips a save', () => {
    const fresh = new HeroProxy();
    fresh.initialize(undefined);
    expect(fresh.heroNum).toBe(0);
    hero.addCard4New();
    hero.addCardNum(4002, 2);
    const again = new HeroProxy();
    again.initialize(JSON.parse(JSON.stringify(hero.getSyncData())));
    expect(again.getSyncData()).toEqual(hero.getSyncData());
    expect(again.heroNum).toBe(5);
  });
});

describe('proxy registration', () => {
  it.each([
    ['HeroProxy', () => new HeroProxy(), () => HeroProxy.instance],
    ['QuestProxy', () => new QuestProxy(), () => QuestProxy.instance],
    ['YZProxy', () => new YZProxy(), () => YZProxy.instance],
  ])('%s lets go of the instance on removal, but never of a newer one', (_name, make, current) => {
    const old = make();
    old.onRegister();
    const fresh = make();
    fresh.onRegister();
    // The older proxy leaves after the newer one has registered, so clearing the instance without
    // comparing would drop `fresh`.
    old.onRemove();
    expect(current()).toBe(fresh);
    fresh.onRemove();
    expect(current()).toBeNull();
  });
});
