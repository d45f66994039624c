import { FrameLoop } from '../engine/time/FrameLoop';
import { Timer } from '../engine/time/Timer';

/** Promise waits over the engine's frame loop and timers. */
export class Awaiters {
  /** Two frames: long enough for the host to finish its close before the game reacts. */
  public static NextFrame(): Promise<void> {
    return Awaiters.Frames(2);
  }

  public static Frames(n: number): Promise<void> {
    return new Promise((resolve) => {
      let left = n;
      const tick = (): void => {
        if (--left > 0) return;
        FrameLoop.shared.remove(tick, Awaiters);
        resolve();
      };
      FrameLoop.shared.add(tick, Awaiters);
    });
  }

  public static Seconds(n: number): Promise<void> {
    return new Promise((resolve) => Timer.shared.once(n * 1000, {}, resolve));
  }
}
