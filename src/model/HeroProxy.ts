import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { Tables } from './Tables';
import { HeroVO } from './HeroVO';
import type { DataProxy } from './DataProxy';
import type { WeightedPair } from '../core/Utils';
import { buildPackPools, drawOnlineReward, drawPack } from './packDeal';
import type { PackPools } from './packDeal';
import {
  drawRobBackUp,
  drawRobLikeCard,
  randAiProbability,
  randAiProbabilityByQuaility,
  randomNotHasDianCang,
} from './robotDeal';
import { drawArenaHand } from './arenaDeal';
import { drawQuestHand } from './questDeal';
import { drawWjdCard } from './wjdDeal';

/** One card of the saved collection. */
export interface HeroSaveEntry {
  id: number;
  num: number;
}

/** The save section `hero`. */
export interface HeroSection {
  heroD: Record<string, HeroSaveEntry>;
  newList: number[];
}

/** A new player's cards: one each. */
export const STARTER_CARDS: readonly number[] = [1001, 1002, 1003];

/** The 70 card kinds, the owned counts and every card-dealing rule. */
export class HeroProxy implements DataProxy {
  public static readonly NAME = 'HeroProxy';
  public static instance: HeroProxy;

  public readonly name = HeroProxy.NAME;
  /** All kinds, ascending id. */
  public readonly heroList: HeroVO[] = [];
  /** Card id → the kind. */
  public readonly heroDict: Record<number, HeroVO> = {};
  /** The ordinary kinds. */
  public readonly mainHeroList: HeroVO[] = [];
  /** The collector's kinds. */
  public readonly dianCangList: HeroVO[] = [];
  /** Quality → the ordinary kinds of it, descending id. */
  public readonly heroQuailityDict: Record<number, HeroVO[]> = {};
  /** Copies counter: the counts read at load plus 5 per pack. */
  public heroNum = 0;
  /** Ids of ordinary cards that became owned since the last duel trade. */
  public newList: number[] = [];
  public readonly gacha1to3List: Array<WeightedPair<number>>;
  public readonly gacha4to6List: Array<WeightedPair<number>>;
  public readonly gacha4List: Array<WeightedPair<number>>;
  public readonly gacha5List: Array<WeightedPair<number>>;
  public readonly gacha6List: Array<WeightedPair<number>>;

  constructor() {
    const pools: PackPools = buildPackPools();
    this.gacha1to3List = pools.gacha1to3List;
    this.gacha4to6List = pools.gacha4to6List;
    this.gacha4List = pools.gacha4List;
    this.gacha5List = pools.gacha5List;
    this.gacha6List = pools.gacha6List;
    for (const row of Tables.CardData.rows) {
      const vo = new HeroVO(row.id);
      this.heroList.push(vo);
      this.heroDict[vo.id] = vo;
      (vo.isDianCang ? this.dianCangList : this.mainHeroList).push(vo);
    }
    this.heroList.sort((a, b) => a.id - b.id);
    this.mainHeroList.sort((a, b) => b.id - a.id);
    for (const vo of this.mainHeroList) (this.heroQuailityDict[vo.quaility] ??= []).push(vo);
  }

  public onRegister(): void {
    HeroProxy.instance = this;
  }

  /** Lets go of the shared instance, unless a newer proxy has taken it already. */
  public onRemove(): void {
    if (HeroProxy.instance === this) HeroProxy.instance = null as unknown as HeroProxy;
  }

  /** Loads the section `hero`; unknown ids and malformed entries are skipped. */
  public initialize(section?: unknown): void {
    if (!section || typeof section !== 'object') return;
    const s = section as Partial<HeroSection>;
    const heroD = s.heroD && typeof s.heroD === 'object' ? s.heroD : {};
    for (const key of Object.keys(heroD)) {
      const vo = Tables.CardData.has(key) ? this.heroDict[Number(key)] : undefined;
      const num = (heroD[key] as Partial<HeroSaveEntry> | null)?.num;
      if (!vo || !Number.isInteger(num)) continue;
      vo.num = Math.max(0, num as number);
      this.heroNum += vo.num;
    }
    const saved = Array.isArray(s.newList) ? s.newList : [];
    this.newList = [];
    for (const id of saved) {
      const vo = this.heroDict[id];
      if (vo && !vo.isDianCang && !this.newList.includes(vo.id)) this.newList.push(vo.id);
    }
  }

  public getSyncData(): HeroSection {
    const heroD: Record<string, HeroSaveEntry> = {};
    for (const vo of this.heroList) heroD[String(vo.id)] = { id: vo.id, num: vo.num };
    return { heroD, newList: this.newList.slice() };
  }

  /** The starter cards of a new player: one each of 1001, 1002 and 1003. */
  public addCard4New(): void {
    for (const id of STARTER_CARDS) this.heroDict[id].num = 1;
  }

  /** Adds copies; an ordinary card owned for the first time joins `newList`. */
  public addCardNum(cardId: number, num = 1): void {
    const vo = this.heroDict[cardId];
    if (!vo) {
      console.error('addCardNum: unknown card', cardId);
      return;
    }
    const before = vo.num;
    vo.num += num;
    if (before <= 0 && !vo.isDianCang && !this.newList.includes(cardId)) this.newList.push(cardId);
  }

  /** A closed duel trade: `newList` is emptied, the given cards leave, the won cards arrive. */
  public dealCard(outCardList: readonly number[], getCardList: readonly number[]): void {
    this.newList = [];
    this.wjdChangeCard(outCardList, getCardList);
  }

  /** The stationery-shop swap: like `dealCard`, but `newList` is kept. */
  public wjdChangeCard(outCardList: readonly number[], getCardList: readonly number[]): void {
    for (const id of outCardList) {
      const vo = this.heroDict[id];
      // Only owned copies are ever given away; never let a count fall below 0.
      if (vo) vo.num = Math.max(0, vo.num - 1);
    }
    for (const id of getCardList) this.addCardNum(id);
  }

  /** Owned kinds of one quality (ordinary, descending id), or of all 70 kinds for 99. */
  public getHasCardList(quaility: number): HeroVO[] {
    const list = quaility === 99 ? this.heroList : (this.heroQuailityDict[quaility] ?? []);
    return list.filter((vo) => vo.num > 0);
  }

  /** Sorts the ordinary kinds: owned first, then by descending quality (stable). */
  public getMainHeroList(): HeroVO[] {
    this.mainHeroList.sort((a, b) => Number(b.num > 0) - Number(a.num > 0) || b.quaility - a.quaility);
    return this.mainHeroList;
  }

  /** Sorts the collector's kinds: owned first, then descending id. */
  public getDianCangList(): HeroVO[] {
    this.dianCangList.sort((a, b) => Number(b.num > 0) - Number(a.num > 0) || b.id - a.id);
    return this.dianCangList;
  }

  /** The collection percentage, 0..100, collector's kinds included. */
  public getCollectD(): number {
    const owned = this.heroList.filter((vo) => vo.num > 0).length;
    return Math.floor((100 * owned) / this.heroList.length);
  }

  /** Distinct qualities of the new cards, first seen first. */
  public getNewQuailityList(): number[] {
    const out: number[] = [];
    for (const id of this.newList) {
      const q = this.heroDict[id]?.quaility;
      if (q !== undefined && !out.includes(q)) out.push(q);
    }
    return out;
  }

  /** How many distinct ids of the list the player owns none of. */
  public getNoNum(robOutList: readonly number[]): number {
    return new Set(robOutList.filter((id) => (this.heroDict[id]?.num ?? 0) <= 0)).size;
  }

  /** The image codes of the ids, in order. */
  public getCodeList(cardIdList: readonly number[]): number[] {
    return cardIdList.map((id) => this.heroDict[id]?.code ?? id);
  }

  /** The owned count of a card (0 for an unknown id). */
  public getNum(cardId: number): number {
    return this.heroDict[cardId]?.num ?? 0;
  }

  /** A five-card pack: credited card by card, then shuffled; "CARD_CHANGE" follows. */
  public gachaCommon(): number[] {
    const ids = drawPack(this);
    game.eventMgr.dispatch(GameEvent.CARD_CHANGE);
    return ids;
  }

  /** n weighted robot-pool picks with repetition among qualities below `maxQuaility`. */
  public randAiProbability(maxQuaility: number, n: number): number[] {
    return randAiProbability(maxQuaility, n);
  }

  /** Up to `num` robot-pool picks without repetition among `quailityList`, with the collector's substitution. */
  public randAiProbabilityByQuaility(quailityList: readonly number[], num: number, is2DianCang = true): number[] {
    return randAiProbabilityByQuaility(this, quailityList, num, is2DianCang);
  }

  /** A collector's card the player lacks (never 6101 or 6102), or 0. */
  public randomNotHasDianCang(): number {
    return randomNotHasDianCang(this);
  }

  /** The five-card arena hand of a difficulty 1..4; empty for any other. */
  public getRobHasCard4JJC(nandu: number): number[] {
    return drawArenaHand(this, nandu);
  }

  /** Up to n of the player's owned kinds outside the robot's hand. */
  public robLikeCard(robHasCard: readonly number[], n = 3): number[] {
    return drawRobLikeCard(this, robHasCard, n);
  }

  /** The quality of each id, duplicates kept. */
  public robLikeQuaility(cardList: readonly number[]): number[] {
    return cardList.map((id) => this.heroDict[id]?.quaility ?? 0);
  }

  /** The robot's extra quality-1 card. */
  public robBackUp(): number {
    return drawRobBackUp(this);
  }

  /** The card the stationery shop asks for, or undefined when the player owns no ordinary card. */
  public wjdRand(): number | undefined {
    return drawWjdCard(this);
  }

  /** The online-reward draw: one card of quality 4, 5 or 6 (status 0, 1, 2), then four low cards. */
  public getOnLineRewardByStatus(status: number): Array<number | null> {
    return drawOnlineReward(this, status);
  }

  /** The quest-duel hand. */
  public getRobHasCard(isSpecialAi: boolean, x: number): number[] {
    return drawQuestHand(this, isSpecialAi, x);
  }
}
