import { game } from '../../src/core/game';
import { GameEvent } from '../../src/core/GameEvent';
import type { HeroProxy } from '../../src/model/HeroProxy';
import { QuestProxy } from '../../src/model/QuestProxy';
import { YZProxy } from '../../src/model/YZProxy';
import { PlayerRecorder, setupModel } from './modelWorld';

/** Everything a duel touches: tables, bus, the three proxies and a recording player; one ordered log. */
export interface DuelWorld {
  hero: HeroProxy;
  quest: QuestProxy;
  yz: YZProxy;
  player: PlayerRecorder;
  /** Player calls and game events, in the order they happened. */
  log: unknown[];
  /** The arrow values announced, in order. */
  arrows: number[];
}

const LOGGED = [GameEvent.CHANGE_SUCCESS, GameEvent.CHANGE_FAIL, GameEvent.CARD_CHANGE];

export function setupDuelWorld(owned: Record<number, number> = {}): DuelWorld {
  const hero = setupModel(owned);
  const quest = new QuestProxy();
  quest.onRegister();
  const yz = new YZProxy();
  yz.onRegister();
  const log: unknown[] = [];
  const arrows: number[] = [];
  const player = new PlayerRecorder(log);
  game.player = player as unknown as typeof game.player;
  for (const name of LOGGED) game.eventMgr.addEventListener(name, (...args: unknown[]) => log.push([name, ...args]));
  game.eventMgr.addEventListener(GameEvent.CHANGE_ARR, (v: number) => arrows.push(v));
  return { hero, quest, yz, player, log, arrows };
}
