/*
 * Plays a small two-track timeline on a private frame loop, so each case moves time by an exact
 * number of milliseconds. `timeline` returns the node, the animation and the loop, and the cases
 * read the node's properties after playing and stepping.
 */
import { describe, expect, it } from 'vitest';
import { FrameLoop } from '../time/FrameLoop';
import { Box } from './Box';
import type { TimelineRecord } from './LayoutNode';
import { TimelineAnimation } from './TimelineAnimation';

const kf = (index: number, value: number, tween: boolean) => ({ index, value, tween, tweenMethod: 'linearNone' });

function timeline(): { node: Box; anim: TimelineAnimation; loop: FrameLoop } {
  const node = new Box();
  const record: TimelineRecord = {
    name: 'ani1',
    id: 1,
    frameRate: 24,
    action: 0,
    nodes: [
      {
        target: 3,
        keyframes: {
          alpha: [kf(0, 0, false), kf(24, 0.5, true), kf(48, 1, true)],
          x: [kf(0, 0, true), kf(12, 120, true)],
        },
      },
    ],
  };
  const loop = new FrameLoop();
  // Only id 3 resolves to a node, matching the record's `target`.
  return { node, anim: new TimelineAnimation(record, (id) => (id === 3 ? node : null), loop), loop };
}

describe('timeline animation', () => {
  it('changes nothing until played', () => {
    const { node, loop } = timeline();
    node.alpha = 0.7;
    loop.step(500);
    expect(node.alpha).toBe(0.7);
  });

  it.each([
    { ms: 0, alpha: 0, x: 0 },
    { ms: 500, alpha: 0, x: 120 }, // held at 0 up to frame 24; x ended at frame 12
    { ms: 250, alpha: 0, x: 60 },
    { ms: 1500, alpha: 0.75, x: 120 }, // linear from frame 24 to 48
  ])('at $ms ms: hold before a tween keyframe, linear after one', ({ ms, alpha, x }) => {
    const { node, anim, loop } = timeline();
    anim.play(0, false);
    loop.step(ms);
    expect(node.alpha).toBeCloseTo(alpha);
    expect(node.x).toBeCloseTo(x);
  });

  it('ends at the last keyframe without loop, and starts over with loop', () => {
    const a = timeline();
    let done = 0;
    a.anim.on('complete', null, () => done++);
    a.anim.play(0, false);
    // The last keyframe falls at 48 / 24 = 2 s, so 2100 ms overshoots and must be held to the
    // final value.
    a.loop.step(2100);
    expect([a.node.alpha, a.anim.isPlaying, done]).toEqual([1, false, 1]);

    const b = timeline();
    b.anim.play(0, true);
    // The 250 ms beyond the end carry into the next round: frame 6, halfway to x 120.
    b.loop.step(2000 + 250);
    expect(b.anim.isPlaying).toBe(true);
    expect(b.node.x).toBeCloseTo(60);
  });

  it('plays from a given frame', () => {
    const { node, anim } = timeline();
    anim.play(36, false);
    // No step is needed, because `play` writes the start frame at once. Frame 36 is midway between
    // 0.5 and 1.
    expect(node.alpha).toBeCloseTo(0.75);
  });
});
