import { afterEach, describe, expect, it } from 'vitest';
import { Random } from '../core/Random';
import { MathEx } from '../core/MathEx';
import type { QuestBattleMgr } from './QuestBattleMgr';
import type { FrameSource } from './BattleMgr';
import { buildArenaDuel } from './buildDuel';
import { generateRoster } from './arenaRoster';
import { setupDuelWorld } from '../../tests/support/duelWorld';

const NO_FRAMES: FrameSource = { add: () => {}, removeOwner: () => {} };
const DUELS = 3000;
const MAX_TURNS = 40;
// Thousands of duels: a few seconds here, far more on a loaded machine.
const FUZZ_TIMEOUT = 120_000;

afterEach(() => Random.reset());

describe('random legal duels', () => {
  it(
    `all ${DUELS} end within ${MAX_TURNS} robot turns, never with an empty answer`,
    () => {
      Random.seeded(20240601);
      let deals = 0;
      let longest = 0;
      for (let n = 0; n < DUELS; n++) {
        const w = setupDuelWorld();
        // A random collection: each kind owned with a chance, 1 to 3 copies.
        const chance = Random.next();
        for (const vo of w.hero.heroList) if (Random.next() < chance) vo.num = MathEx.RandomInt(1, 4);
        let d: QuestBattleMgr;
        if (n % 3 === 0) {
          // An arena opponent whose hand was lost: the fallback hand of up to six cards.
          const target = generateRoster(w.hero)[MathEx.RandomInt(0, 5)];
          d = buildArenaDuel({ ...target, cardList: [] }, NO_FRAMES);
        } else {
          d = buildArenaDuel(generateRoster(w.hero)[MathEx.RandomInt(0, 5)], NO_FRAMES);
        }
        const startHand = d.robotHasCard.slice();
        d.start();
        let turns = 0;
        while (!d.isFinish) {
          expect(d.playerCanDo()).toBe(true);
          const r = Random.next();
          if (r < 0.02) {
            d.playerQuxiao();
            break;
          }
          let went = true;
          if (r < 0.55) {
            // Put out one or two owned copies (the screen allows at most 8 on the table), then add.
            for (let k = MathEx.RandomInt(1, 3); k > 0 && d.ownOutNum() < 8; k--) {
              const spare = w.hero.heroList.filter((vo) => vo.num > d.getOwnOutNumByCard(vo.id));
              if (spare.length === 0) break;
              d.addOwnOutCard(spare[MathEx.RandomInt(0, spare.length)].id);
            }
            d.playerAdd();
          } else if (r < 0.8) d.playerAdd();
          else went = d.playerOK() === 'goon';
          if (!went) break;
          const actions = d.nextRound();
          turns++;
          expect(actions.length).toBeGreaterThan(0);
          expect(turns).toBeLessThanOrEqual(MAX_TURNS);
          expect(d.robotOutCard.length).toBeLessThanOrEqual(6);
          if (actions[actions.length - 1].option === 'finish') d.finish();
          else d.robotRoundOver();
        }
        longest = Math.max(longest, turns);
        if (d.isDeal) deals++;
        expect(d.isFinish).toBe(true);
        expect(w.player.finished).toBe(1);
        // Every robot table card came from its hand or is the backup, and no count went below 0.
        const left = startHand.slice();
        if (d.usedBackUp) left.push(d.backUpCardId);
        for (const id of d.robotOutCard) {
          expect(left).toContain(id);
          left.splice(left.indexOf(id), 1);
        }
        expect(w.hero.heroList.every((vo) => vo.num >= 0)).toBe(true);
      }
      // Both ends happen, so the run exercised the deal path as well as the cancel path.
      expect(deals).toBeGreaterThan(DUELS / 10);
      expect(deals).toBeLessThan(DUELS);
      expect(longest).toBeGreaterThan(10);
    },
    FUZZ_TIMEOUT,
  );
});
