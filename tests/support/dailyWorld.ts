import { Container } from 'pixi.js';
import { Clock } from '../../src/core/Clock';
import { game } from '../../src/core/game';
import { registerScreens } from '../../src/app/registerScreens';
import { registerLaterScreens } from '../../src/app/laterScreens';
import { GameConfig } from '../../src/app/GameConfig';
import { registerViews } from '../../src/app/registerViews';
import { TimerMgr } from '../../src/core/TimerMgr';
import { Engine } from '../../src/engine/Engine';
import type { Handler } from '../../src/engine/events/Handler';
import type { HeroProxy } from '../../src/model/HeroProxy';
import { NO_SCREENS, installModelDoors, resetModelDoors } from '../../src/model/modelDoors';
import { PlayerProxy } from '../../src/model/PlayerProxy';
import { setupModel } from './modelWorld';
import { EPlatformType } from '../../src/core/EPlatformType';
import { KQUnit } from '../../src/platform/KQUnit';

/** A rewarded video the screen asked for; `finish()` completes it, leaving it undone skips it. */
export interface PendingVideo {
  point: number | 'direct';
  finish(): void;
}

/** The doubles around the daily screens in Node: model, clocks, platform, notices, stage layers. */
export interface DailyWorld {
  hero: HeroProxy;
  player: PlayerProxy;
  /** Platform calls in order: "video", "banner", "hideBanner", "interstitial", "fullscreen", "requestMessage". */
  calls: string[];
  notices: Array<[string, string]>;
  videos: PendingVideo[];
  /** The stage layer pop-ups go on. */
  popupLayer: Container;
  pageLayer: Container;
}

/** Tuesday 2024-03-05 10:00 local time. */
export const DAY_ONE = new Date(2024, 2, 5, 10, 0, 0).getTime();

/** Builds a fresh world at wall and server time `now`, the shell kind `kind`, owning `owned` cards. */
export function setupDaily(
  opts: { now?: number; owned?: Record<number, number>; kind?: EPlatformType } = {},
): DailyWorld {
  GameConfig.init();
  registerViews();
  registerScreens();
  // The screens fetched apart in a build, in at once here.
  registerLaterScreens();
  const now = opts.now ?? DAY_ONE;
  Clock.set(() => now);
  game.timerMgr = new TimerMgr();
  const hero = setupModel(opts.owned ?? {});
  const player = new PlayerProxy();
  player.onRegister();
  player.initialize(undefined);
  KQUnit.reset();
  const calls: string[] = [];
  const notices: Array<[string, string]> = [];
  const videos: PendingVideo[] = [];
  game.platform = {
    platform: opts.kind ?? EPlatformType.Web,
    watchVideo(point: number, caller: unknown, method: (() => void) | null) {
      calls.push('video');
      videos.push({ point, finish: () => method?.call(caller) });
    },
    ShowRewardVideoAd(success: Handler | null) {
      calls.push('video');
      videos.push({ point: 'direct', finish: () => success?.run() });
    },
    ShowBannerAd: () => calls.push('banner'),
    HideBannerAd: () => calls.push('hideBanner'),
    ShowInterstitalAd: () => calls.push('interstitial'),
    showFullScreenAd: () => calls.push('fullscreen'),
    requestMessage: () => calls.push('requestMessage'),
  } as unknown as typeof game.platform;
  game.noticeMgr = {
    showReward: (a: string, b: string) => notices.push([a, b]),
    showNotice: (a: string) => notices.push([a, '']),
  } as unknown as typeof game.noticeMgr;
  installModelDoors({
    screens: { ...NO_SCREENS, showReward: (a, b) => notices.push([a, b]), showNotice: (a) => notices.push([a, '']) },
  });
  const popupLayer = new Container();
  const pageLayer = new Container();
  Engine.stage.addChild(pageLayer, popupLayer);
  game.stage = { popupLayer, pageLayer } as unknown as typeof game.stage;
  game.popupMgr = { popPage: (p: Container) => popupLayer.addChild(p) } as unknown as typeof game.popupMgr;
  return { hero, player, calls, notices, videos, popupLayer, pageLayer };
}

/** Clears the stage and the clocks. */
export function endDaily(): void {
  for (const c of Engine.stage.removeChildren()) c.destroy({ children: true });
  Clock.set(null);
  Engine.stageHeight = 1280;
  resetModelDoors();
}

/**
 * Taps a node as a player would: nothing happens when it or a parent is hidden or takes no touches.
 * Returns whether the tap reached it.
 */
export function tap(node: Container): boolean {
  for (let n: Container | null = node; n; n = n.parent) {
    if (!n.visible || n.eventMode === 'none') return false;
  }
  (node as unknown as { event(type: string): boolean }).event('click');
  return true;
}
