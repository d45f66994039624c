import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { game } from '../../src/core/game';
import { duelFirstScreen } from '../../src/duel/duelFirstScreen';
import { EPlatformType } from '../../src/platform/EPlatformType';
import { hubFirstScreen } from '../../src/screens/hub/hubFirstScreen';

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
});
