import type { Container } from 'pixi.js';
import { afterNextRender } from '../stage/gpuUpload';
import { Timer } from '../time/Timer';
import type { Moment } from '../time/Moment';

/**
 * Makes `answered` come once the screen has answered its first touch (the frame after the one that
 * drew the answer, so work held for it never shares that frame), or after `quietMs` without a touch.
 * Gives back a stop: the watch ends without the moment coming.
 */
export function watchFirstAnswer(root: Container, answered: Moment, quietMs: number): () => void {
  const owner = {};
  let stopped = false;
  const stop = (): void => {
    stopped = true;
    root.off('pointerupcapture', onUp);
    Timer.shared.clearAll(owner);
  };
  const come = (): void => {
    stop();
    answered.come();
  };
  const onUp = (): void => {
    root.off('pointerupcapture', onUp);
    Timer.shared.clearAll(owner);
    afterNextRender(() => {
      if (!stopped) Timer.shared.frameOnce(1, owner, come);
    });
  };
  if (answered.came) return stop;
  root.on('pointerupcapture', onUp);
  Timer.shared.once(quietMs, owner, come);
  return stop;
}
