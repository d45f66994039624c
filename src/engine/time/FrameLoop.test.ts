/*
 * Runs a `FrameLoop` from a real pixi ticker fed with invented timestamps, and checks the step
 * each frame hands to callbacks.
 */
import { Ticker } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { FrameLoop } from './FrameLoop';

describe('FrameLoop driven by pixi ticker', () => {
  it.each([
    ['60 fps', 16, 16],
    ['7 fps', 143, 143],
    ['one frame a second', 1000, 1000],
    ['a page hidden for 5 s', 5000, 1000],
  ])('at %s each frame advances the engine clock by the wall-clock gap (up to 1 s)', (_n, gap, step) => {
    const ticker = new Ticker();
    ticker.autoStart = false;
    const loop = new FrameLoop();
    loop.attach(ticker);
    const steps: number[] = [];
    loop.add((dt) => steps.push(dt));
    // This update only sets the ticker's reference time; its own step is thrown away so the next
    // three gaps equal `gap`.
    ticker.update(10_000);
    steps.length = 0;
    for (let i = 1; i <= 3; i++) ticker.update(10_000 + i * gap);
    expect(steps).toEqual([step, step, step]);
    ticker.destroy();
  });
});
