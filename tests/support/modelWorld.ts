import db from '../../public/res/db.json';
import { game } from '../../src/core/game';
import { EventMgr } from '../../src/core/EventMgr';
import { Random } from '../../src/core/Random';
import { PlayerVO } from '../../src/model/PlayerVO';
import { Tables } from '../../src/model/Tables';
import { HeroProxy } from '../../src/model/HeroProxy';

/** The shipped tables as a fresh, mutable copy. */
export function dbCopy(): Record<string, any> {
  return structuredClone(db) as Record<string, any>;
}

/** Publishes the shipped tables. */
export function publishTables(): void {
  Tables.publish(dbCopy());
}

/** A random source that plays `values` in turn and then fails loudly, so a test sees every draw it scripted. */
export function scripted(values: number[]): () => number {
  let i = 0;
  return () => {
    if (i >= values.length) throw new Error(`scripted random source ran out after ${values.length} draws`);
    return values[i++];
  };
}

/** Tables, a fresh event bus, a fresh player record and a registered `HeroProxy` owning `owned` (id → count). */
export function setupModel(owned: Record<number, number> = {}): HeroProxy {
  publishTables();
  Random.reset();
  game.eventMgr = new EventMgr();
  game.player = new PlayerVO();
  const hero = new HeroProxy();
  hero.onRegister();
  for (const id of Object.keys(owned)) hero.heroDict[Number(id)].num = owned[Number(id)];
  return hero;
}

/** Records the names (and payloads) of game events in the order they arrive. */
export function recordEvents(names: string[]): Array<[string, ...unknown[]]> {
  const log: Array<[string, ...unknown[]]> = [];
  for (const name of names) game.eventMgr.addEventListener(name, (...args: unknown[]) => log.push([name, ...args]));
  return log;
}

/** A player record stand-in that writes its calls into `log`, in order with the events. */
export class PlayerRecorder {
  public wjd = 0;
  public finished = 0;
  private coins = 0;
  private readonly log: unknown[];

  constructor(log: unknown[], money = 0) {
    this.log = log;
    this.coins = money;
  }

  public get money(): number {
    return this.coins;
  }

  public set money(v: number) {
    this.log.push(['money', v - this.coins]);
    this.coins = v;
  }

  public updateWjdTimes(): void {
    this.wjd++;
    this.log.push('updateWjdTimes');
  }

  public addFinishChangeTimes(): void {
    this.finished++;
    this.log.push('addFinishChangeTimes');
  }
}
