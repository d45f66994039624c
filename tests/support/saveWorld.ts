import { game } from '../../src/core/game';
import { EventMgr } from '../../src/core/EventMgr';
import { StorageMgr } from '../../src/core/StorageMgr';
import { HostStorage } from '../../src/core/HostStorage';
import { MemoryStorage } from '../../src/core/MemoryStorage';
import { ServerVO } from '../../src/core/ServerVO';
import { TimerMgr } from '../../src/core/TimerMgr';
import { Clock } from '../../src/core/Clock';
import { Random } from '../../src/core/Random';
import { FrameLoop } from '../../src/engine/time/FrameLoop';
import { Timer } from '../../src/engine/time/Timer';
import { PlayerVO } from '../../src/model/PlayerVO';
import { ProxyMgr } from '../../src/model/ProxyMgr';
import { GameProxy } from '../../src/model/GameProxy';
import { installModelDoors, resetModelDoors } from '../../src/model/modelDoors';
import { publishTables } from './modelWorld';

/** The per-user key the save lives under. */
export const SAVE_KEY = 'aaaaa_v1nullundefined';

/** A started game shell: storage in memory, a settable wall clock, a manual timer and a fixed random source. */
export interface SaveWorld {
  storage: MemoryStorage;
  loop: FrameLoop;
  /** Moves the wall clock (not the server clock). */
  setWall(ms: number): void;
  /** Runs the proxies' timers for `ms` in steps of one second. */
  advance(ms: number): void;
  /** The stored record, parsed. */
  saved(): any;
}

/** Creates the services the way start-up does, up to (not including) log-in. */
export function startWorld(wall: number, stored: Record<string, string> = {}, storage?: MemoryStorage): SaveWorld {
  publishTables();
  Random.seeded(7);
  let now = wall;
  Clock.set(() => now);
  const mem = storage ?? new MemoryStorage(stored);
  HostStorage.set(mem);
  const loop = new FrameLoop();
  installModelDoors({ timer: new Timer(loop) });
  GameProxy.instance = null;
  game.initialized = false;
  game.eventMgr = new EventMgr();
  game.storageMgr = new StorageMgr();
  game.server = new ServerVO();
  game.timerMgr = new TimerMgr();
  game.player = new PlayerVO();
  game.platform = { token: 'local' } as any;
  game.proxyMgr = new ProxyMgr();
  return {
    storage: mem,
    loop,
    setWall: (ms) => {
      now = ms;
    },
    advance: (ms) => {
      for (let t = 0; t < ms; t += 1000) loop.step(1000);
    },
    saved: () => JSON.parse(mem.getItem(SAVE_KEY) ?? 'null'),
  };
}

/** Logs in as the loading screen does. */
export function logIn(extra: Record<string, unknown> = {}): void {
  GameProxy.instance!.initialize({ playerid: 'local', openid: 'local', token: 'local', ...extra });
}

/** Puts the shared services back, so other test files start clean. */
export function endWorld(): void {
  game.proxyMgr?.clear();
  game.initialized = false;
  Clock.set(null);
  Random.reset();
  HostStorage.set(undefined);
  resetModelDoors();
}
