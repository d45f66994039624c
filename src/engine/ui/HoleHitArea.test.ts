/*
 * Sends touches through a pixi `EventBoundary` to check which node receives them when a full-size
 * blocker lies over a button. The first test uses a hole in the blocker's hit area, the second the
 * `mouseThrough` and `mouseEnabled` switches.
 */
import { EventBoundary, Rectangle } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Box } from './Box';
import { Button } from './Button';
import { HoleHitArea } from './HoleHitArea';

function scene() {
  const root = new Box().size(720, 1280);
  root.eventMode = 'static';
  const beneath = new Button().size(200, 100);
  beneath.name = 'beneath';
  beneath.position.set(100, 100);
  const blocker = new Box().size(720, 1280);
  blocker.name = 'blocker';
  blocker.mouseEnabled = true;
  blocker.hitArea = new HoleHitArea(new Rectangle(0, 0, 720, 1280), new Rectangle(100, 100, 200, 100));
  root.addChild(beneath, blocker);
  // Nothing is rendered here, so this call brings the world transforms up to date for the hit
  // test.
  root.getBounds();
  return { root, boundary: new EventBoundary(root) };
}

describe('hit area with a hole', () => {
  it.each([
    { x: 150, y: 150, hit: 'beneath' },
    { x: 50, y: 50, hit: 'blocker' },
    { x: 350, y: 150, hit: 'blocker' },
  ])('a touch at ($x, $y) reaches $hit', ({ x, y, hit }) => {
    const { boundary } = scene();
    expect(boundary.hitTest(x, y)?.name).toBe(hit);
  });

  it('mouseThrough lets touches on the empty area pass, mouseEnabled false hides a whole subtree', () => {
    const { root, boundary } = scene();
    const blocker = root.getChildByName('blocker') as Box;
    blocker.hitArea = null;
    expect(boundary.hitTest(150, 150)?.name).toBe('blocker');
    blocker.mouseThrough = true;
    expect(boundary.hitTest(150, 150)?.name).toBe('beneath');
    (root.getChildByName('beneath') as Button).mouseEnabled = false;
    // With the button out and the blocker letting touches through, the root itself is hit, being
    // `static` and sized.
    expect(boundary.hitTest(150, 150)).toBe(root);
  });
});
