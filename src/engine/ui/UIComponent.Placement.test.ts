/*
 * Checks the numbers UIComponent produces for edge and centre placement, stretching, anchors,
 * angles and coordinate conversion. Most placement cases hang a 100 by 50 box in a sized parent
 * and read back its position. One case uses the stage as parent, where the size comes from Engine
 * and updates arrive by the resize event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../Engine';
import { Box } from './Box';

afterEach(() => {
  Engine.stage.removeChildren();
});

function inParent(w: number, h: number, props: object): Box {
  const parent = new Box().size(w, h);
  const node = new Box().size(100, 50);
  parent.addChild(node);
  // Runs the setters in key order with the parent already attached, so each placement value takes
  // effect at once.
  Object.assign(node, props);
  return node;
}

describe('relative placement', () => {
  // The pivot offset is scaled too: centerX 20 with pivot 50 and scale 2 gives (400 - 200) * 0.5 +
  // 20 + 100 = 220.
  it.each([
    { name: 'left', props: { left: 10 }, x: 10, y: 0 },
    { name: 'right', props: { right: 10 }, x: 290, y: 0 },
    { name: 'right with pivot', props: { pivotX: 50, right: 10 }, x: 340, y: 0 },
    { name: 'centerX with scale 2', props: { scaleX: 2, centerX: 0 }, x: 100, y: 0 },
    { name: 'centerX with pivot and scale', props: { pivotX: 50, scaleX: 2, centerX: 20 }, x: 220, y: 0 },
    { name: 'centerX with mirrored scale', props: { scaleX: -1, centerX: 0 }, x: 250, y: 0 },
    { name: 'bottom with pivot and scale', props: { pivotY: 25, scaleY: 0.5, bottom: 0 }, x: 0, y: 187.5 },
    { name: 'centerY with anchor', props: { anchorY: 0.5, centerY: -10 }, x: 0, y: 90 },
  ])('$name puts the pivot where the parent edge says', ({ props, x, y }) => {
    const node = inParent(400, 200, props);
    expect(node.x).toBeCloseTo(x);
    expect(node.y).toBeCloseTo(y);
  });

  it('top with bottom stretches the height, and follows a parent resize', () => {
    const parent = new Box().size(400, 200);
    const node = new Box();
    node.width = 100;
    parent.addChild(node);
    node.top = 20;
    node.bottom = 30;
    expect([node.y, node.height]).toEqual([20, 150]);
    parent.height = 500;
    expect([node.y, node.height]).toEqual([20, 450]);
  });

  it('left with right stretches by the scaled width', () => {
    const node = inParent(400, 200, { scaleX: 2, left: 0, right: 0 });
    // Width is in unscaled units: 400 / 2 = 200.
    expect(node.width).toBe(200);
    expect(node.displayWidth).toBe(400);
  });

  it('an anchor follows later size changes and keeps centred placement', () => {
    const node = inParent(400, 200, { anchorX: 0.5, centerX: 0 });
    expect(node.pivotX).toBe(50);
    node.width = 200;
    expect(node.pivotX).toBe(100);
    // The pivot is updated before the placement runs: (400 - 200) * 0.5 + 100 = 200.
    expect(node.x).toBe(200);
  });

  it('a node placed on the stage follows the stage size on resize', () => {
    const node = new Box().size(100, 50);
    // Without a parent this is only stored; addChild applies it.
    node.right = 0;
    Engine.stage.addChild(node);
    expect(node.x).toBe(Engine.stageWidth - 100);
    const before = Engine.stageWidth;
    Engine.stageWidth = before + 100;
    Engine.events.event('resize');
    expect(node.x).toBe(before);
    // Engine is shared, so the width is put back for later tests.
    Engine.stageWidth = before;
  });
});

describe('geometry in engine units', () => {
  it('rotation and skew are degrees, zOrder sorts siblings', () => {
    const parent = new Box();
    const a = new Box();
    const b = new Box();
    parent.addChild(a, b);
    a.rotation = 90;
    a.skewY = 45;
    // Read from the transform because the rotation getter returns degrees.
    expect(a.transform.rotation).toBeCloseTo(Math.PI / 2);
    expect(a.skew.y).toBeCloseTo(Math.PI / 4);
    a.zOrder = 5;
    parent.sortChildren();
    expect(parent.children.indexOf(a)).toBe(1);
  });

  it('local and stage coordinates convert both ways through scaled parents', () => {
    const parent = new Box();
    parent.position.set(100, 50);
    parent.scale.set(2);
    Engine.stage.addChild(parent);
    const child = new Box();
    child.position.set(10, 10);
    parent.addChild(child);
    const g = child.localToGlobal({ x: 5, y: 0 });
    // Parent offset plus doubled child coordinates: 100 + 2 * (10 + 5) = 130 and 50 + 2 * 10 = 70.
    expect([g.x, g.y]).toEqual([130, 70]);
    const l = child.globalToLocal(g);
    expect([l.x, l.y]).toEqual([5, 0]);
  });
});
