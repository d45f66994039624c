/*
 * Builds the real hub screen over a fresh model, with the services around it replaced by
 * recorders. Whatever the hub opens ends up in one list, opened, by three routes: the guide's
 * constructor, the pop-up manager and children arriving on the page layer. Time moves only through
 * advance, which shifts the wall clock and the frame loop together, while server time stays fixed.
 * The replacements sit in shared objects such as game, Navigation and Clock, so only one hub world
 * can be live at a time and teardownHub should follow each test.
 */
import { vi } from 'vitest';
import { Clock } from '../../src/core/Clock';
import { game } from '../../src/core/game';
import { GameStage } from '../../src/core/GameStage';
import { MesManager } from '../../src/core/MesManager';
import { NewBoneManager } from '../../src/core/NewBoneManager';
import { TimeUtils } from '../../src/core/TimeUtils';
import { Engine } from '../../src/engine/Engine';
import { FrameLoop } from '../../src/engine/time/FrameLoop';
import { REG } from '../../src/engine/ui/ClassRegistry';
import { UIComponent } from '../../src/engine/ui/UIComponent';
import type { HeroVO } from '../../src/model/HeroVO';
import { PlayerProxy } from '../../src/model/PlayerProxy';
import { setupModel } from './modelWorld';
import { EPlatformType } from '../../src/core/EPlatformType';
import { Navigation } from '../../src/core/Navigation';
import { MainLayer } from '../../src/screens/hub/MainLayer';

/** A card cell that remembers the card it was given. */
export class FakeCardCell extends UIComponent {
  public vo: HeroVO | null = null;
  constructor() {
    super();
    this.size(355, 509);
  }
  public setHeroVo(vo: HeroVO): void {
    this.vo = vo;
  }
}

/** What the hub opened: class name, constructor arguments, and how. */
export interface Opened {
  name: string;
  args: unknown[];
  how: 'page' | 'pop' | 'guide';
}

/** Any screen the hub opens, standing in for the real one. */
function fakeScreen(name: string): new (...args: unknown[]) => UIComponent {
  // Each call returns a new class, so compare screens by screenName, not by class.
  return class extends UIComponent {
    public readonly screenName = name;
    public readonly args: unknown[];
    constructor(...args: unknown[]) {
      super();
      this.args = args;
    }
  };
}

export interface HubWorld {
  hub: MainLayer;
  opened: Opened[];
  notices: string[];
  ads: { full: number };
  /** Advances the frame loop (and with it the game clock) by `ms` in steps of at most one second. */
  advance(ms: number): void;
}

export interface HubOptions {
  owned?: Record<number, number>;
  guide?: number;
  money?: number;
  checkin?: { day: number; status: number; today: boolean };
  online?: { status: number; onLineTime: number };
  platform?: EPlatformType;
  sdk?: { inited: boolean; data?: Record<string, unknown> } | null;
  /** Build the hub without putting it on the stage. */
  detached?: boolean;
}

/**
 * Months count from 0, so 4 is May.
 */
export const SERVER_NOW = Date.UTC(2024, 4, 10, 12, 0, 0);
/**
 * Kept at module level because the Clock callback reads it on every call; advance only has to
 * change it.
 */
let wall = 1_000_000;

/** A hub over a fresh model, with the screens, pop-ups, notices and ads it reaches recorded. */
export function buildHub(o: HubOptions = {}): HubWorld {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  wall = 1_000_000;
  Clock.set(() => wall);
  FrameLoop.shared.reset();
  MesManager.resetForTests();
  TimeUtils.resetForTests();
  const hero = setupModel(o.owned ?? {});
  // Counts copies, not kinds: { 1001: 2, 1002: 1 } gives 3.
  hero.heroNum = Object.values(o.owned ?? {}).reduce((a, b) => a + b, 0);
  game.timerMgr = { serverTime: SERVER_NOW } as unknown as typeof game.timerMgr;
  const pp = new PlayerProxy();
  pp.onRegister();
  const c = o.checkin ?? { day: 0, status: 0, today: false };
  // Without today, the last check-in lies three full days back (259,200,000 ms), so it falls on
  // another calendar day in any time zone.
  pp.checkin = { day: c.day, status: c.status, lasttime: c.today ? SERVER_NOW : SERVER_NOW - 3 * 86_400_000 };
  const on = o.online ?? { status: 0, onLineTime: 0 };
  pp.onLine = { lasttime: SERVER_NOW, status: on.status, onLineTime: on.onLineTime, cardId: [1001] };
  // Only a missing option takes the default, so guide 0 stays 0.
  game.player.tmpGuideIndex = o.guide ?? 40;
  game.player.money = o.money ?? 0;

  const opened: Opened[] = [];
  const notices: string[] = [];
  const ads = { full: 0 };
  Navigation.lookup = (name) => {
    if (name === 'GuideSprite')
      return class extends UIComponent {
        /**
         * Recorded on construction, since a guide need not pass through the pop-up manager or the
         * page layer.
         */
        constructor(type: string, point: unknown) {
          super();
          opened.push({ name, args: [type, point], how: 'guide' });
        }
      };
    return fakeScreen(name);
  };
  game.popupMgr = {
    popPage: (p: any) => opened.push({ name: p.screenName, args: p.args, how: 'pop' }),
  } as unknown as typeof game.popupMgr;
  game.noticeMgr = { showNotice: (t: string) => notices.push(t) } as unknown as typeof game.noticeMgr;
  game.soundMgr = { playMusic: vi.fn(), playSound: vi.fn() } as unknown as typeof game.soundMgr;
  game.platform = {
    platform: o.platform ?? EPlatformType.Web,
    hasInvite: false,
    sendSubscribeMessage: vi.fn(),
    showFullScreenAd: () => ads.full++,
  } as unknown as typeof game.platform;
  game.sdk = (
    o.sdk
      ? {
          ...o.sdk,
          // Reads the options at call time, so data a test changes after the build is seen; inited
          // was copied by the spread and is not.
          getConfigValue: (name: string) => o.sdk?.data?.[name],
          get data() {
            return o.sdk?.data;
          },
        }
      : undefined
  ) as typeof game.sdk;
  NewBoneManager.loader = {
    // Promises that never settle keep skeletons loading, so no late callback reaches a test.
    loadTexture: () => new Promise(() => {}),
    loadSpine: () => new Promise(() => {}),
  } as unknown as typeof NewBoneManager.loader;
  REG('ui.main.CardCellUI', FakeCardCell);

  game.stage?.destroy({ children: true });
  game.stage = new GameStage();
  Engine.stage.addChild(game.stage);
  const hub = new MainLayer();
  const pageLayer = game.stage.pageLayer;
  // Page records opened by the hub land on the page layer: record them as they arrive.
  pageLayer.on('childAdded', (child: any) => {
    if (child.screenName) opened.push({ name: child.screenName, args: child.args, how: 'page' });
  });
  if (!o.detached) pageLayer.addChild(hub);
  return {
    hub,
    opened,
    notices,
    ads,
    advance(ms: number) {
      // 2500 ms runs as steps of 1000, 1000 and 500. The wall clock moves first, so code run by a
      // step already sees the new time; zero or less does nothing.
      while (ms > 0) {
        const step = Math.min(ms, 1000);
        wall += step;
        FrameLoop.shared.step(step);
        ms -= step;
      }
    },
  };
}

/** Undoes `buildHub`. */
export function teardownHub(): void {
  game.stage?.destroy({ children: true });
  Navigation.resetForTests();
  TimeUtils.resetForTests();
  Clock.set(null);
  vi.restoreAllMocks();
}
