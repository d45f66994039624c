import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { game } from '../../src/core/game';
import { duelFirstScreen } from '../../src/duel/duelFirstScreen';
import { EPlatformType } from '../../src/core/EPlatformType';
import { hubFirstScreen, hubFixedRes } from '../../src/screens/hub/hubFirstScreen';
import { buildHub, teardownHub } from '../../src/screens/hub/hubTestWorld';

const pub = path.resolve(__dirname, '../../public');
const saved = game.platform;
afterEach(() => {
  game.platform = saved;
});

// What the loading screen loads for the first screen must exist, or the loading phase waits on a file
// that never comes and the screen still assembles piece by piece.
describe('the first screen loaded during loading', () => {
  it.each([
    { platform: EPlatformType.Android233, sounds: 'res/wav/effect/' },
    { platform: EPlatformType.Web, sounds: 'res/audio/effect/' },
  ])('hub and guided duel name only files that exist (sounds under $sounds)', ({ platform, sounds }) => {
    game.platform = { platform } as typeof game.platform;
    const hub = hubFirstScreen();
    const duel = duelFirstScreen(true);
    expect(hub).toContain('res/newImage/main/bg.jpg');
    expect(duel.filter((p) => p.startsWith(sounds))).toHaveLength(2);
    expect([...hub, ...duel].filter((p) => !fs.existsSync(path.join(pub, p)))).toEqual([]);
    // A returning player's first duel comes later: only its sound effects are loaded ahead.
    expect(duelFirstScreen(false)).toEqual(duel.filter((p) => p.startsWith(sounds)));
  });

  it("the hub's stack shows the save's four highest cards whole: their full pictures come with the hub", () => {
    try {
      buildHub({ owned: { 1001: 1, 2003: 2, 3005: 1, 5007: 1, 6101: 1 } });
      const hub = hubFirstScreen();
      const cards = hub.filter((p) => p.startsWith('res/newImage/card/'));
      expect(cards).toEqual(['2003', '3005', '5007', '6101'].map((id) => `res/newImage/card/${id}.png`));
      expect(cards.filter((p) => !fs.existsSync(path.join(pub, p)))).toEqual([]);
      // What does not hang on the save is asked for beside the tables.
      expect(hub.filter((p) => !cards.includes(p))).toEqual(hubFixedRes());
    } finally {
      teardownHub();
    }
  });
});
