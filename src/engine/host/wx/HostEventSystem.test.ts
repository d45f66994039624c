/*
 * Feeds fake host touches through HostEventSystem and collects the pointertap events pixi raises
 * on one box. Each test builds its stage and canvas with screenAt, then sends touch records in
 * order, since pixi needs a press and a release over the same box for a tap. No renderer is
 * started: a bare object supplies the stage that hit testing searches.
 */
import { describe, expect, it } from 'vitest';
import { Container, Rectangle } from 'pixi.js';
import { FirstTouchOnly } from '../../FirstTouchOnly';
import { HostEventSystem } from './HostEventSystem';

/** A stage with one tappable box at (100, 300)-(200, 400) in screen units, on a canvas at `resolution`. */
function screenAt(resolution: number) {
  const stage = new Container();
  const box = new Container();
  box.eventMode = 'static';
  box.hitArea = new Rectangle(100, 300, 100, 100);
  stage.addChild(box);
  const events = new HostEventSystem({ lastObjectRendered: stage } as never);
  events.resolution = resolution;
  // The canvas is sized in its own pixels: at resolution 2, x 150 is scaled to 300 by feed and
  // pixi maps it back to 150.
  events.setTargetElement({ width: 360 * resolution, height: 780 * resolution } as never);
  const taps: { x: number; y: number }[] = [];
  box.on('pointertap', (e) => taps.push({ x: e.global.x, y: e.global.y }));
  return { events, taps };
}

const finger = (x: number, y: number, identifier = 7) => [{ identifier, clientX: x, clientY: y, force: 1 }] as never;

describe('host touches into pixi', () => {
  it.each([1, 2, 3])('a tap in screen units lands where the finger was at resolution %i', (resolution) => {
    const { events, taps } = screenAt(resolution);
    events.feed('touchstart', finger(150, 350));
    events.feed('touchend', finger(150, 350));
    expect(taps).toEqual([{ x: 150, y: 350 }]);
  });

  it('a cancelled touch is no tap', () => {
    const { events, taps } = screenAt(2);
    events.feed('touchstart', finger(150, 350));
    events.feed('touchcancel', finger(150, 350));
    expect(taps).toEqual([]);
  });

  it('a press over a button with a pointer cursor survives a canvas that has no style', () => {
    const { events, taps } = screenAt(2);
    (events as unknown as { cursorStyles: Record<string, string> }).cursorStyles.pointer = 'pointer';
    // The fake canvas has no style object, so this holds only while setCursor writes nothing to
    // it.
    expect(() => events.setCursor('pointer')).not.toThrow();
    events.feed('touchstart', finger(150, 350));
    events.feed('touchend', finger(150, 350));
    expect(taps).toHaveLength(1);
  });

  it('with multi-touch off, a second finger that lands while the first is down taps nothing', () => {
    const { events, taps } = screenAt(2);
    events.gate = new FirstTouchOnly(null, () => true);
    // Finger 1 misses the box yet holds the gate, so finger 2 is refused although it hits; once
    // finger 1 lifts, finger 3 can tap.
    events.feed('touchstart', finger(10, 10, 1));
    events.feed('touchstart', finger(150, 350, 2));
    events.feed('touchend', finger(150, 350, 2));
    events.feed('touchend', finger(10, 10, 1));
    expect(taps).toEqual([]);
    events.feed('touchstart', finger(150, 350, 3));
    events.feed('touchend', finger(150, 350, 3));
    expect(taps).toHaveLength(1);
  });
});
