import { vi } from 'vitest';
import { registerScreens } from '../../src/app/registerScreens';
import { registerLaterScreens } from '../../src/app/laterScreens';
import { game } from '../../src/core/game';
import { GameStage } from '../../src/core/GameStage';
import { Engine } from '../../src/engine/Engine';
import { FrameLoop } from '../../src/engine/time/FrameLoop';
import type { FrameSource } from '../../src/model/BattleMgr';
import type { HeroVO } from '../../src/model/HeroVO';
import { QuestBattleMgr } from '../../src/model/QuestBattleMgr';
import { recordEvents, setupModel } from './modelWorld';
import type { HeroProxy } from '../../src/model/HeroProxy';
import { EPlatformType } from '../../src/core/EPlatformType';

/** A platform stand-in: records ad calls; rewarded videos wait in `videos` until the test pays or skips them. */
export class FakePlatform {
  public platform: EPlatformType = EPlatformType.WX;
  public readonly calls: string[] = [];
  public readonly videos: Array<{ type: number; pay: () => void }> = [];

  public watchVideo(type: number, caller: unknown, method: ((...a: unknown[]) => unknown) | null): void {
    this.calls.push('watchVideo:' + type);
    this.videos.push({ type, pay: () => method?.call(caller) });
  }

  public showInterstitial(): void {
    this.calls.push('showInterstitial');
  }

  public ShowBannerAd(): void {
    this.calls.push('ShowBannerAd');
  }

  public HideBannerAd(): void {
    this.calls.push('HideBannerAd');
  }

  public ShowInterstitalAd(): void {
    this.calls.push('ShowInterstitalAd');
  }

  public showFullScreenAd(): void {
    this.calls.push('showFullScreenAd');
  }
}

/** Every game event the duel controls and result pop-ups send or hear. */
export const DUEL_EVENTS = [
  'SELECT_CHANGE_QUAILITY',
  'OUT_CARD',
  'PLAY_PLAYER_HAND',
  'PLAYER_CLICK_BTN',
  'HIED_GUIDE',
  'GUIDE_STOP',
  'GUIDE_NEXT',
  'CHANGE_RESULT_CLOSE',
  'MAIN_GUIDE',
  'CARD_CHANGE',
];

export interface ControlsWorld {
  hero: HeroProxy;
  platform: FakePlatform;
  events: Array<[string, ...unknown[]]>;
  notices: string[];
  sounds: string[];
  /** A started quest duel whose clock the test steps with `mgr.update(ms)`. */
  mgr: QuestBattleMgr;
  vo(id: number): HeroVO;
}

const noFrames: FrameSource = { add: () => undefined, removeOwner: () => undefined };

/** Tables, collection `owned`, a started duel, a recording platform, a real stage; the frame loop is stepped by hand. */
export function setupControlsWorld(owned: Record<number, number> = { 1001: 2, 1002: 1, 2001: 1 }): ControlsWorld {
  Engine.stageWidth = 720;
  Engine.stageHeight = 1280;
  registerScreens();
  // The screens fetched apart in a build, in at once here.
  registerLaterScreens();
  const hero = setupModel(owned);
  game.stage = new GameStage();
  Engine.stage.addChild(game.stage);
  const platform = new FakePlatform();
  game.platform = platform as unknown as typeof game.platform;
  const notices: string[] = [];
  game.noticeMgr = { showNotice: (t: string) => notices.push(t) } as unknown as typeof game.noticeMgr;
  const sounds: string[] = [];
  game.soundMgr = {
    playSound: (u: string) => sounds.push('sound:' + u),
    playMusic: (u: string) => sounds.push('music:' + u),
  } as unknown as typeof game.soundMgr;
  game.popupMgr = {
    showPage: vi.fn((p) => game.stage.popupLayer.addChild(p)),
    popPage: vi.fn((p) => game.stage.popupLayer.addChild(p)),
  } as unknown as typeof game.popupMgr;
  const events = recordEvents(DUEL_EVENTS);
  const mgr = new QuestBattleMgr(1, false, [2001, 3001], [1001], [1], 4001, noFrames);
  mgr.start();
  return {
    hero,
    platform,
    events,
    notices,
    sounds,
    mgr,
    vo: (id) => hero.heroDict[id]!,
  };
}

/** Takes the world down: the stage and every pending engine timer and tween. */
export function teardownControlsWorld(): void {
  game.stage.destroy({ children: true });
  Engine.stage.removeChildren();
  FrameLoop.shared.step(60_000);
}

/** The names of the recorded events, in order. */
export function names(events: Array<[string, ...unknown[]]>): string[] {
  return events.map((e) => e[0]);
}
