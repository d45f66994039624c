import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../engine/Engine';
import { FrameLoop } from '../engine/time/FrameLoop';
import { game } from './game';
import { GameStage } from './GameStage';
import { NoticeMgr } from './NoticeMgr';
import { NoticeViewUI } from './ui/common/NoticeViewUI';

let played: string[];
let mgr: NoticeMgr;

function notices(): NoticeViewUI[] {
  return game.stage.messageLayer.children.filter((c): c is NoticeViewUI => c instanceof NoticeViewUI);
}

function run(ms: number): void {
  for (let t = 0; t < ms; t += 50) FrameLoop.shared.step(50);
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  Engine.stageWidth = 720;
  Engine.stageHeight = 1280;
  game.stage = new GameStage();
  Engine.stage.addChild(game.stage);
  played = [];
  game.soundMgr = { playSound: (url: string) => played.push(url) } as any;
  game.platform = { platform: 1 } as any;
  mgr = new NoticeMgr();
});
afterEach(() => {
  game.stage.destroy();
  Engine.stage.removeChildren();
  vi.restoreAllMocks();
});

describe('NoticeMgr texts', () => {
  it.each([
    ['最多可以用8张卡交换', 25],
    ['请先抽卡收集卡牌卡', 30],
  ])('draws %s at size %i', (text, size) => {
    mgr.showNotice(text);
    const [v] = notices();
    expect([v!.white.text, v!.white.fontSize, v!.glob.text]).toEqual([text, size, '']);
    expect(played).toEqual([]);
  });

  it('shows a reward with the sound, white part and gold part at size 30', () => {
    mgr.showReward('恭喜获得', '金币X2000');
    const [v] = notices();
    expect([v!.white.text, v!.glob.text, v!.white.fontSize]).toEqual(['恭喜获得', '金币X2000', 30]);
    expect(played).toEqual(['res/audio/effect/get_reward.mp3']);
  });

  it('plays the sound for a white part alone', () => {
    mgr.showReward('恭喜获得');
    expect([notices().length, played.length]).toEqual([1, 1]);
  });

  it.each([
    ['an empty notice', () => mgr.showNotice('')],
    ['a missing notice', () => mgr.showNotice(undefined)],
    ['a reward with both parts empty', () => mgr.showReward()],
  ])('shows nothing for %s', (_name, show) => {
    show();
    expect([notices().length, played.length]).toEqual([0, 0]);
  });
});

describe('NoticeMgr motion', () => {
  it('rises 120 pixels from mid-screen while fading in, fades out and is gone after 1,300 ms', () => {
    mgr.showNotice('金币不足!');
    const [v] = notices();
    expect([v!.alpha, v!.y, v!.x]).toEqual([0, 640, 160]);
    run(800);
    expect([v!.alpha, v!.y]).toEqual([1, 520]);
    run(550);
    expect(notices()).toEqual([]);
    expect(v!.destroyed).toBe(true);
  });

  it('lets notices shown within a second overlap, each on its own motion', () => {
    mgr.showNotice('a');
    run(400);
    mgr.showNotice('b');
    run(400);
    mgr.showNotice('c');
    expect(notices().map((n) => n.white.text)).toEqual(['a', 'b', 'c']);
    const ys = notices().map((n) => n.y);
    expect(new Set(ys).size).toBe(3);
    expect(ys[2]).toBe(640);
    expect(
      notices()
        .slice(0, 2)
        .every((n) => n.alpha > 0.5),
    ).toBe(true);
  });
});

describe('NoticeMgr layout', () => {
  it('centres the text group by the width of the texts just set', () => {
    mgr.showNotice('金币不足!');
    const [v] = notices();
    const w = v!.textBox.width;
    expect(w).toBeGreaterThan(60);
    expect(v!.textBox.x).toBeCloseTo((400 - w) / 2);
  });
});
