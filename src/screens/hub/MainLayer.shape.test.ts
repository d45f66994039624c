import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/Engine';
import { stageRectOf } from '../../engine/ui/stageRectOf';
import { buildHub, teardownHub } from '../../../tests/support/hubWorld';

const saved = { w: Engine.stageWidth, h: Engine.stageHeight };
afterEach(() => {
  teardownHub();
  Engine.stageWidth = saved.w;
  Engine.stageHeight = saved.h;
});

describe('MainLayer on every stage shape', () => {
  it.each([
    [720, 1280],
    [720, 1599],
    [720, 1800],
    [2276, 1280],
  ])('on a %i × %i stage the big buttons keep to the bottom edge and the stack stays between the rows', (w, h) => {
    Engine.stageWidth = w;
    Engine.stageHeight = h;
    const { hub } = buildHub();
    const left = (w - 720) / 2;
    const cards = stageRectOf(hub.btnCards)!;
    const gacha = stageRectOf(hub.btnGacha)!;
    const stack = stageRectOf(hub.cardGp)!;
    const row = stageRectOf(hub.btnPanel)!;
    // 1280 − 1247: the design's distance from the card-book button to the bottom edge.
    expect(h - (cards.y + cards.height)).toBeCloseTo(33, 0);
    expect([cards.x - left, gacha.x + gacha.width - left]).toEqual([2, 723]);
    expect(stack.y).toBeGreaterThan(row.y + row.height);
    expect(stack.y + stack.height).toBeLessThan(Math.min(cards.y, gacha.y));
    // The extra height is shared evenly above and below the stack: the gaps differ as on the design.
    const above = stack.y - (row.y + row.height);
    const below = gacha.y - (stack.y + stack.height);
    expect(above - below).toBeCloseTo(60, 0);
  });
});
