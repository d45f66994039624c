import { FrameLoop } from '../engine/time/FrameLoop';

/** A source of frame steps: a callback per frame with the elapsed and the current milliseconds. */
export interface FrameSource {
  add(fn: (dtMs: number, nowMs: number) => void, owner?: unknown): void;
  removeOwner(owner: unknown): void;
}

/** The frames the game's own clocks run on; the model reaches the engine's frame loop only through here. */
export const gameFrames: FrameSource = FrameLoop.shared;
