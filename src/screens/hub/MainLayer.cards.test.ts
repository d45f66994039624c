/*
 * Checks the hub's card stack on a complete hub built by buildHub. The helpers send pointer events
 * straight to the stack's container and read back which card each cell holds and how the cells are
 * layered. Tests that throw a card then move time on with w.advance, because the reordering
 * happens at the end of the slide and not at the release. The last group covers the effects drawn
 * over the hub's buttons.
 */
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { HeroProxy } from '../../model/HeroProxy';
import { buildHub, teardownHub, type FakeCardCell, type HubWorld } from '../../../tests/support/hubWorld';

afterEach(teardownHub);

/**
 * Reads the cells by name, whatever their place in the stack, so a swipe does not change the
 * result. A cell with no card gives null.
 */
function ids(w: HubWorld): Array<number | null> {
  const h = w.hub;
  return [h.card1, h.card2, h.card3, h.card4].map((c) => (c as FakeCardCell).vo?.id ?? null);
}

/** Bound names of the cells from the bottom of the stack to the top. */
function order(w: HubWorld): string[] {
  // The container can hold other children, such as the frame picture, so cells are picked by name.
  // Pixi draws later children on top, hence the last name is the top cell.
  return w.hub.cardGp.children.filter((c) => /^card\d$/.test(c.name ?? '')).map((c) => c.name!);
}

const press = (w: HubWorld, x: number, id = 1) =>
  w.hub.cardGp.event('mousedown', { pointerId: id, global: { x, y: 600 } });
const move = (w: HubWorld, x: number, id = 1) =>
  w.hub.cardGp.event('mousemove', { pointerId: id, global: { x, y: 600 } });
/**
 * Releases at x 0, left of every press here. A plain tap still goes right, so the direction cannot
 * come from the release point.
 */
const release = (w: HubWorld) => w.hub.cardGp.event('mouseup', { pointerId: 1, global: { x: 0, y: 0 } });

describe('MainLayer card stack fill', () => {
  it('puts the four highest owned ids in card1..card4, collector cards included', () => {
    // Five ids are owned for four cells, so the lowest, 1001, drops out. Two copies of 2003 still
    // take one cell.
    const w = buildHub({ owned: { 1001: 1, 2003: 2, 3005: 1, 5007: 1, 6101: 1 } });
    expect(ids(w)).toEqual([2003, 3005, 5007, 6101]);
    expect(w.hub.card1.visible).toBe(true);
  });

  it('with three cards hides card1 and shows the highest id in card4', () => {
    const w = buildHub({ owned: { 1001: 1, 1002: 1, 1003: 1 } });
    expect(ids(w)).toEqual([null, 1001, 1002, 1003]);
    expect([w.hub.card1, w.hub.card2, w.hub.card3, w.hub.card4].map((c) => c.visible)).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  it('refills by name on CARD_CHANGE and leaves the stack order alone', () => {
    const w = buildHub({ owned: { 1001: 1, 1002: 1, 1003: 1, 1004: 1 } });
    // Each tap sends the top cell to the bottom: 1234 becomes 4123, then 3412, then 2341. One
    // second covers both the throw and the return.
    for (let i = 0; i < 3; i++) {
      press(w, 100);
      release(w);
      w.advance(1000);
    }
    expect(order(w)).toEqual(['card2', 'card3', 'card4', 'card1']);
    HeroProxy.instance.heroDict[1005].num = 1;
    game.eventMgr.dispatch(GameEvent.CARD_CHANGE);
    // 1005 pushes out 1001. card1 now lies on top yet gets the lowest id, 1002, because filling
    // goes by cell name.
    expect(ids(w)).toEqual([1002, 1003, 1004, 1005]);
    expect(order(w)).toEqual(['card2', 'card3', 'card4', 'card1']);
  });
});

describe('MainLayer card stack drag', () => {
  it('moves the top card with the pointer and ignores a second pointer', () => {
    const w = buildHub({ owned: { 1001: 1, 1002: 1, 1003: 1, 1004: 1 } });
    press(w, 300);
    move(w, 260);
    expect(w.hub.card4.x).toBe(-40);
    press(w, 500, 2);
    move(w, 600, 2);
    // Measured from the first press at 300, this gives -50; a start point overwritten by the
    // second pointer would give another value.
    move(w, 250);
    expect(w.hub.card4.x).toBe(-50);
    expect(w.hub.stack.touchId).toBe(1);
  });

  // The throw takes one millisecond per pixel left to 354: 354 - 0 = 354, 354 - 1 = 353, 354 - 100
  // = 254.
  it.each([
    { label: 'a plain tap goes right', dx: 0, target: 354, ms: 354 },
    { label: 'one pixel left goes left over 353 ms', dx: -1, target: -354, ms: 353 },
    { label: 'a drag of 100 right takes 254 ms', dx: 100, target: 354, ms: 254 },
  ])('$label and comes back under the stack', ({ dx, target, ms }) => {
    const w = buildHub({ owned: { 1001: 1, 1002: 1, 1003: 1, 1004: 1 } });
    press(w, 300);
    if (dx) move(w, 300 + dx);
    release(w);
    // Two milliseconds before the end the cell is still on top; two after it, it lies at the
    // bottom and has yet to slide back to 0.
    w.advance(ms - 2);
    expect(order(w).at(-1)).toBe('card4');
    expect(Math.abs(w.hub.card4.x - target)).toBeLessThan(4);
    w.advance(4);
    expect(order(w)[0]).toBe('card4');
    w.advance(300);
    expect(w.hub.card4.x).toBe(0);
    expect(w.hub.stack.touchId).toBeNull();
  });

  it('keeps the cell beneath the frame picture when sent to the bottom', () => {
    const w = buildHub({ owned: { 1001: 1, 1002: 1, 1003: 1, 1004: 1 } });
    // The frame picture sits beneath the cells once its texture has loaded.
    const frame = w.hub.cardGp.addChildAt(new Container(), 0);
    press(w, 300);
    release(w);
    w.advance(400);
    expect(w.hub.cardGp.children[0]).toBe(frame);
    // Index 0 belongs to the frame, so the bottom of the stack is 1. A cell sent to 0 would vanish
    // behind the picture.
    expect(w.hub.cardGp.getChildIndex(w.hub.card4)).toBe(1);
  });

  it('a pointer leaving the stack area releases; moving over the cells themselves does not', () => {
    const w = buildHub({ owned: { 1001: 1, 1002: 1, 1003: 1, 1004: 1 } });
    press(w, 300);
    move(w, 320);
    // The first point is still within the stack area, so the drag goes on; the second lies outside
    // and acts as a release. Having moved 20, the card needs 334 ms, which the 400 below covers.
    w.hub.cardGp.event('mouseout', { pointerId: 1, global: { x: 400, y: 600 } });
    expect(w.hub.stack.touchId).toBe(1);
    w.hub.cardGp.event('mouseout', { pointerId: 1, global: { x: 700, y: 1200 } });
    expect(w.hub.stack.touchId).toBeNull();
    w.advance(400);
    expect(order(w)[0]).toBe('card4');
  });
});

describe('MainLayer effects', () => {
  it('never take touches: "lizi" and "playgame" lie over the arena button', () => {
    const w = buildHub({ owned: { 1001: 1 } });
    const h = w.hub;
    const layers = [h._beimianlizi, h._backlight, h._mainCardBack, h._mainCard].map((b) => b!.bonesLayer);
    // In Pixi, event mode "none" takes a node and its children out of hit testing, so a tap passes
    // through to the button underneath.
    expect(layers.map((l) => [l.parent === h, l.eventMode])).toEqual(Array(4).fill([true, 'none']));
  });
});
