import { vi } from 'vitest';
import { game } from '../../src/core/game';
import { GameStage } from '../../src/core/GameStage';
import { MesManager } from '../../src/core/MesManager';
import { NewBoneManager } from '../../src/core/NewBoneManager';
import { Engine } from '../../src/engine/Engine';
import { FrameLoop } from '../../src/engine/time/FrameLoop';
import { UIComponent } from '../../src/engine/ui/UIComponent';
import type { HeroProxy } from '../../src/model/HeroProxy';
import { setupModel } from './modelWorld';
import { EPlatformType } from '../../src/core/EPlatformType';
import { Navigation } from '../../src/core/Navigation';

/** Stands in for the free-coins pop-up. */
export class FakeMoneyPop extends UIComponent {
  public readonly screenName = 'MoneyPop';
}

export interface GachaWorld {
  hero: HeroProxy;
  /** Rewarded videos asked for, by point. */
  videos: number[];
  shares: string[];
  notices: string[];
  /** Pop-ups given to the pop-up manager, with the layer the caller sat on at that moment. */
  popped: UIComponent[];
  /** UI-channel messages, in order. */
  ui: string[];
  banner: { hidden: number };
  /** Whether the next rewarded video is watched to the end. */
  videoOk: { value: boolean };
  /** Steps the frame loop by `ms` in 20 ms frames. */
  run(ms: number): void;
}

export interface GachaOptions {
  money?: number;
  guide?: number;
  platform?: EPlatformType;
  owned?: Record<number, number>;
}

/** A fresh model, stage and recorded host for the pack pages; skeletons never finish loading. */
export function buildGachaWorld(o: GachaOptions = {}): GachaWorld {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  FrameLoop.shared.reset();
  MesManager.resetForTests();
  const hero = setupModel(o.owned ?? { 1001: 1 });
  game.player.money = o.money ?? 5000;
  game.player.tmpGuideIndex = o.guide ?? 40;
  const w: GachaWorld = {
    hero,
    videos: [],
    shares: [],
    notices: [],
    popped: [],
    ui: [],
    banner: { hidden: 0 },
    videoOk: { value: true },
    run(ms: number) {
      for (let t = 0; t < ms; t += 20) FrameLoop.shared.step(20);
    },
  };
  game.platform = {
    platform: o.platform ?? EPlatformType.Web,
    watchVideo: (point: number, caller: unknown, done: (() => void) | null) => {
      w.videos.push(point);
      if (w.videoOk.value) done?.call(caller);
    },
    share: (name: string) => w.shares.push(name),
    HideBannerAd: () => w.banner.hidden++,
  } as unknown as typeof game.platform;
  game.noticeMgr = { showNotice: (t: string) => w.notices.push(t) } as unknown as typeof game.noticeMgr;
  game.popupMgr = { popPage: (p: UIComponent) => w.popped.push(p) } as unknown as typeof game.popupMgr;
  for (const name of ['forbidFullCreenVideoTime', 'allowFullCreenVideoTime'])
    MesManager.onUI(name, null, () => w.ui.push(name));
  NewBoneManager.loader = {
    loadTexture: () => new Promise(() => {}),
    loadSpine: () => new Promise(() => {}),
  } as unknown as typeof NewBoneManager.loader;
  Navigation.lookup = (name) => (name === 'MoneyPop' ? FakeMoneyPop : undefined);
  game.stage?.destroy({ children: true });
  game.stage = new GameStage();
  Engine.stage.addChild(game.stage);
  return w;
}

export function teardownGachaWorld(): void {
  game.stage?.destroy({ children: true });
  Navigation.resetForTests();
  MesManager.resetForTests();
  vi.restoreAllMocks();
}
