import { Clock } from '../../src/core/Clock';
import { TimeUtils } from '../../src/core/TimeUtils';
import { FrameLoop } from '../../src/engine/time/FrameLoop';

/**
 * A wall clock the test moves by hand, with the game clock and the frame loop following it.
 * `advance` steps frames of at most `frameMs`, so long spans run through many frames.
 */
export class FakeGameClock {
  public wall = 1_700_000_000_000;

  constructor() {
    TimeUtils.resetForTests();
    Clock.set(() => this.wall);
    void TimeUtils.instance;
  }

  public advance(ms: number, frameMs = 1000): void {
    let left = ms;
    while (left > 0) {
      const d = Math.min(frameMs, left);
      this.wall += d;
      FrameLoop.shared.step(d);
      left -= d;
    }
  }

  /** One frame without moving the wall clock (the frame loop steps, the game clock does not). */
  public frame(ms = 16): void {
    this.wall += ms;
    FrameLoop.shared.step(ms);
  }

  public dispose(): void {
    TimeUtils.resetForTests();
    Clock.set(null);
  }
}
