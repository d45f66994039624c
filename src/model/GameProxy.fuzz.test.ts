import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { game } from '../core/game';
import { Random } from '../core/Random';
import { GameProxy } from './GameProxy';
import { HeroProxy } from './HeroProxy';
import { PlayerProxy } from './PlayerProxy';
import { YZProxy } from './YZProxy';
import { SaveBackup } from './SaveBackup';
import { SaveRecordReader } from './SaveRecordReader';
import { SAVE_KEY, endWorld, logIn, startWorld } from '../../tests/support/saveWorld';

const T0 = new Date(2024, 4, 10, 15, 30).getTime();

/** A record from a played run: coins, a pack, a check-in, an arena roster, a second start. */
function playedRecord(): string {
  let w = startWorld(T0);
  logIn();
  HeroProxy.instance.gachaCommon();
  PlayerProxy.instance.checkinToday();
  YZProxy.instance.getTargetList();
  game.player.money = 12345;
  w.advance(10000);
  const first = w.storage.getItem(SAVE_KEY)!;
  endWorld();
  w = startWorld(T0 + 86400000, { [SAVE_KEY]: first });
  logIn();
  w.advance(10000);
  const text = w.storage.getItem(SAVE_KEY)!;
  endWorld();
  return text;
}

/** Logs in over `text` and saves once; fails the test on a throw or on the text being lost. */
function survives(text: string): void {
  const w = startWorld(T0 + 2 * 86400000, { [SAVE_KEY]: text });
  logIn();
  expect(game.initialized).toBe(true);
  GameProxy.instance!.syncGameData();
  const accepted = SaveRecordReader.read(text).problems.length === 0;
  if (!accepted && text) expect(SaveBackup.list('aaaaa_v1')).toContain(text);
  // What the game writes back always reads whole (a field it does not know may be carried through).
  const back = SaveRecordReader.read(w.storage.getItem(SAVE_KEY));
  expect([back.damaged, back.age]).toEqual([false, 'current']);
  endWorld();
}

// Thousands of log-ins each: a few seconds here, far more on a loaded machine.
const FUZZ_TIMEOUT = 120_000;

describe('GameProxy log-in over damaged saves', () => {
  let text: string;
  beforeAll(() => {
    for (const m of ['log', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation(() => {});
    text = playedRecord();
  });
  afterAll(() => vi.restoreAllMocks());

  it('starts from the played record as written', () => {
    expect(SaveRecordReader.read(text).problems).toEqual([]);
    expect(JSON.parse(text).yz.tl).toHaveLength(5);
  });

  it(
    'survives the record cut off at every character',
    () => {
      for (let n = 0; n < text.length; n++) survives(text.slice(0, n));
    },
    FUZZ_TIMEOUT,
  );

  it(
    'with a last good copy, a record cut off anywhere gives the coins and cards of that copy back',
    () => {
      const good = JSON.parse(text);
      for (let n = 0; n < text.length; n += 5) {
        startWorld(T0 + 2 * 86400000, { [SAVE_KEY]: text.slice(0, n), aaaaa_v1_goodnullundefined: text });
        logIn();
        expect([n, game.player.money, HeroProxy.instance.heroDict[1001]!.num]).toEqual([
          n,
          good.player.money,
          good.hero.heroD['1001'].num,
        ]);
        endWorld();
      }
    },
    FUZZ_TIMEOUT,
  );

  it(
    'survives a few thousand random bit flips',
    () => {
      const rand = Random.createSeeded(20240510);
      for (let i = 0; i < 3000; i++) {
        const chars = text.split('');
        const flips = 1 + Math.floor(rand() * 3);
        for (let f = 0; f < flips; f++) {
          const at = Math.floor(rand() * chars.length);
          chars[at] = String.fromCharCode(chars[at].charCodeAt(0) ^ (1 << Math.floor(rand() * 7)));
        }
        survives(chars.join(''));
      }
    },
    FUZZ_TIMEOUT,
  );
});
