/*
 * Builds a real `GameStage` on the engine's stage and checks its layers, side bars and busy mask.
 * Sizes change through the engine's resize event, time moves by stepping the shared frame loop by
 * hand, and touches are tested by asking pixi what lies at a point.
 */
import { EventBoundary, Texture, type Graphics } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loader } from '../engine/loader/Loader';
import { Engine } from '../engine/Engine';
import { FrameLoop } from '../engine/time/FrameLoop';
import { Box } from '../engine/ui/Box';
import { GameStage } from './GameStage';
import { SPINNER_SKIN } from './LoadingLayer';

let stage: GameStage;

function resize(width: number, height: number): void {
  // The size must be set before the event, since the stage reads it in its handler.
  Engine.stageWidth = width;
  Engine.stageHeight = height;
  Engine.events.event('resize');
}

/** The x-range a bar covers. */
function span(g: Graphics): [number, number] {
  const b = g.getLocalBounds();
  return [b.x, b.x + b.width];
}

beforeEach(() => {
  resize(720, 1280);
  stage = new GameStage();
  Engine.stage.addChild(stage);
});
afterEach(() => {
  // The stage listens for resizes on the shared engine while it is enabled, so an old one must not
  // stay behind for the next test.
  stage.destroy();
  Engine.stage.removeChildren();
});

describe('GameStage layers', () => {
  it('draws its eight layers in a fixed order, whatever order they are filled in', () => {
    expect(stage.children.map((c) => c.name)).toEqual([
      'bgLayer',
      'battleLayer',
      'mainLayer',
      'pageLayer',
      'popupLayer',
      'guideLayer',
      'netLayer',
      'messageLayer',
    ]);
  });

  it('gives every layer the new stage size and places their views again after a resize', () => {
    const v = new Box();
    v.size(100, 100);
    stage.guideLayer.addChild(v);
    v.centerX = 0;
    v.bottom = 0;
    resize(960, 1400);
    expect(stage.children.map((c) => [(c as Box).width, (c as Box).height])).toEqual(Array(8).fill([960, 1400]));
    // Centred, x is (960 - 100) / 2 = 430; flush with the bottom, y is 1400 - 100 = 1300.
    expect([v.x, v.y]).toEqual([430, 1300]);
  });

  // The design column is 720 wide and centred. At 960 it leaves (960 - 720) / 2 = 120 on either
  // side, so the column spans 120 to 840 and the 500-wide bars start from those edges.
  it.each([
    { width: 720, right: [720, 1220], left: [-500, 0] },
    { width: 960, right: [840, 1340], left: [-380, 120] },
  ])('puts the side bars outside the design column on a $width-wide stage', ({ width, right, left }) => {
    resize(width, 1280);
    // `maskAreaL` is the bar on the right and `maskAreaR` the one on the left.
    expect(span(stage.messageLayer.maskAreaL)).toEqual(right);
    expect(span(stage.messageLayer.maskAreaR)).toEqual(left);
    expect(stage.messageLayer.maskAreaL.getLocalBounds().height).toBe(1280);
  });

  it('lets a touch on empty parts of the upper layers reach the page beneath', () => {
    const p = new Box();
    p.name = 'page';
    p.size(720, 1280);
    p.on('click', null, () => undefined);
    stage.pageLayer.addChild(p);
    stage.popupLayer.addChild(new Box());
    const hit = new EventBoundary(Engine.stage).hitTest(360, 640);
    expect(hit?.name).toBe('page');
  });
});

describe('GameStage busy mask', () => {
  it('needs as many hides as shows, and never counts below zero', () => {
    const net = stage.netLayer;
    net.showLoading();
    net.showLoading();
    net.hideLoading();
    expect(net.visible).toBe(true);
    net.hideLoading();
    // One hide more than there were shows. If it took the count to -1, the next show would reach
    // just 0 and the mask would stay hidden.
    net.hideLoading();
    expect([net.visible, net.loadingCount]).toEqual([false, 0]);
    net.showLoading();
    expect(net.visible).toBe(true);
  });

  it('swallows touches while it shows', () => {
    const p = new Box();
    p.size(720, 1280);
    p.on('click', null, () => undefined);
    stage.pageLayer.addChild(p);
    stage.netLayer.showLoading();
    expect(new EventBoundary(Engine.stage).hitTest(360, 640)?.name).toBe('netMask');
  });

  it('turns the spinner 10 degrees every 20 ms, shown or not', () => {
    const before = stage.netLayer.spinner.angle;
    // 36 steps of 10 degrees make one full turn; the mask was not shown in this test.
    for (let i = 0; i < 36; i++) FrameLoop.shared.step(20);
    expect(stage.netLayer.spinner.angle - before).toBeCloseTo(360);
  });

  it('gets its spinner picture 3 s after creation, whether the mask shows or not', async () => {
    const load = vi.spyOn(Loader.shared, 'loadTexture').mockResolvedValue(Texture.WHITE);
    try {
      // The stage is new from `beforeEach`, so 2990 ms falls just short of the 3 s and the next 10
      // ms reach it.
      FrameLoop.shared.step(2990);
      expect(load).not.toHaveBeenCalled();
      FrameLoop.shared.step(10);
      expect(load).toHaveBeenCalledWith(SPINNER_SKIN);
      // Lets the callback waiting on the loaded texture run before the picture is checked.
      await Promise.resolve();
      expect(stage.netLayer.spinner.texture).toBe(Texture.WHITE);
      expect(stage.netLayer.visible).toBe(false);
    } finally {
      load.mockRestore();
    }
  });
});
