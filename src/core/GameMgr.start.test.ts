/*
 * Replaces the services with classes that push their name to a shared list when constructed, runs
 * the real `GameMgr.start`, and compares the list with the expected order. Adding, dropping or
 * moving a service in the start has to be matched here.
 */
import { describe, expect, it, vi } from 'vitest';

// Each service records when it is built, so the test sees the start order and what existed then.
const order: string[] = [];
/**
 * The computed key must equal the name the real module exports, or the importing code finds no
 * class.
 */
function recorder(name: string) {
  return {
    [name]: class {
      constructor() {
        order.push(name);
      }
    },
  };
}
vi.mock('./GameStage', async () => {
  const { Container } = await import('pixi.js');
  return {
    GameStage: class extends Container {
      public pageLayer = new Container();
      constructor() {
        super();
        order.push('GameStage');
      }
    },
  };
});
vi.mock('./EventMgr', () => recorder('EventMgr'));
vi.mock('./NetMgr', () => recorder('NetMgr'));
vi.mock('./StorageMgr', () => recorder('StorageMgr'));
vi.mock('./SoundMgr', () => recorder('SoundMgr'));
vi.mock('./NoticeMgr', () => recorder('NoticeMgr'));
vi.mock('./PopupMgr', () => recorder('PopupMgr'));
vi.mock('../model/ProxyMgr', () => recorder('ProxyMgr'));
vi.mock('./ResMgr', () => recorder('ResMgr'));
vi.mock('./TimerMgr', () => recorder('TimerMgr'));
vi.mock('./ServerVO', () => recorder('ServerVO'));
vi.mock('../model/PlayerVO', () => recorder('PlayerVO'));
vi.mock('./WXReportMgr', () => recorder('WXReportMgr'));
vi.mock('./LoginLayer', () => recorder('LoginLayer'));

describe('GameMgr.start', () => {
  it('creates every service in its fixed order, then initialises the platform', async () => {
    // Imported here because the mock factories use `order` and `recorder`, which must be
    // initialised before the mocked modules load.
    const { GameMgr } = await import('./GameMgr');
    const { game } = await import('./game');
    game.platform = { Init: () => order.push('platform.Init') } as any;
    // Set to an object first, so that null afterwards shows it was cleared.
    game.systemInfo = {};
    new GameMgr().start();
    expect(order).toEqual([
      'GameStage',
      'EventMgr',
      'NetMgr',
      'StorageMgr',
      'SoundMgr',
      'NoticeMgr',
      'PopupMgr',
      'ProxyMgr',
      'ResMgr',
      'TimerMgr',
      'ServerVO',
      'PlayerVO',
      'WXReportMgr',
      'platform.Init',
    ]);
    expect(game.systemInfo).toBeNull();
    expect(game.stage.parent).not.toBeNull();
  });
});
