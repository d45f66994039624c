/*
 * Builds a pixi.js text and a rectangle under Node and checks their widths, which depends on
 * working canvas text measurement.
 */
import { describe, expect, it } from 'vitest';
import { Text, Graphics } from 'pixi.js';

describe('node canvas adapter', () => {
  it('measures text and builds graphics without a DOM', () => {
    const t = new Text('卡牌 123', { fontSize: 30 });
    t.updateText(false);
    expect(t.width).toBeGreaterThan(10);
    const g = new Graphics().beginFill(0xff0000).drawRect(0, 0, 10, 10).endFill();
    expect(g.getBounds().width).toBe(10);
  });
});
