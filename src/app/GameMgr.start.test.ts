import { describe, expect, it, vi } from 'vitest';

// Each service records when it is built, so the test sees the start order and what existed then.
const order: string[] = [];
/**
 * Returns a module object whose single export, named by the argument, logs its own construction.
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
// GameStage needs a real Pixi container, since start() adds it to the engine's stage.
vi.mock('../core/GameStage', async () => {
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
vi.mock('../core/EventMgr', () => recorder('EventMgr'));
vi.mock('../core/NetMgr', () => recorder('NetMgr'));
vi.mock('../core/StorageMgr', () => recorder('StorageMgr'));
vi.mock('../core/SoundMgr', () => recorder('SoundMgr'));
vi.mock('../core/NoticeMgr', () => recorder('NoticeMgr'));
vi.mock('../core/PopupMgr', () => recorder('PopupMgr'));
vi.mock('../model/ProxyMgr', () => recorder('ProxyMgr'));
vi.mock('../core/ResMgr', () => recorder('ResMgr'));
vi.mock('../core/TimerMgr', () => recorder('TimerMgr'));
vi.mock('../core/ServerVO', () => recorder('ServerVO'));
vi.mock('../model/PlayerVO', () => recorder('PlayerVO'));
vi.mock('../core/WXReportMgr', () => recorder('WXReportMgr'));
vi.mock('./LoginLayer', () => recorder('LoginLayer'));

describe('GameMgr.start', () => {
  it('creates every service in its fixed order, then initialises the platform', async () => {
    // Imported inside the test because vi.mock calls are hoisted: a static import would run the
    // factories before the order list exists.
    const { GameMgr } = await import('./GameMgr');
    const { game } = await import('../core/game');
    // start() ends with platform.Init(), so a platform must already be set.
    game.platform = { Init: () => order.push('platform.Init') } as any;
    // A non-null value lets the later null check prove the reset.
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
