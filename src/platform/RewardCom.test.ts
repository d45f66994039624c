/*
 * Runs `RewardCom` on a real `Box` owner and event manager, with a small platform object that
 * holds the mode and counts recompute requests. One test follows the visible button through mode
 * changes and removal from the stage; the other follows a click to its handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../core/game';
import { EventMgr } from '../core/EventMgr';
import { GameEvent } from '../core/GameEvent';
import { Engine } from '../engine/Engine';
import { Box } from '../engine/ui/Box';
import { RewardCom } from './RewardCom';
import { RewardStatus } from './RewardStatus';

class CountingReward extends RewardCom {
  public log: string[] = [];
  public override onNoneReward(): void {
    this.log.push('none');
  }
  public override onCostClick(): void {
    this.log.push('cost');
  }
}

let owner: Box;
let statusChanges: number;

function child(name: string): Box {
  const b = new Box();
  b.name = name;
  b.size(10, 10);
  owner.addChild(b);
  return b;
}

beforeEach(() => {
  game.eventMgr = new EventMgr();
  statusChanges = 0;
  game.platform = {
    rewardStatus: RewardStatus.VIDEO,
    // Only counts the call; it neither changes the mode nor dispatches an event.
    rewardStatusChange: () => statusChanges++,
  } as unknown as typeof game.platform;
  owner = new Box();
});

afterEach(() => {
  owner.destroy();
  vi.restoreAllMocks();
});

describe('RewardCom', () => {
  it('shows the button of the mode when it wakes and again on every change while enabled', () => {
    // The buttons come before the script because `onAwake` looks them up once to attach the
    // clicks.
    const [video, share, cost] = ['btnVideo', 'btnShare', 'btnCost'].map(child) as [Box, Box, Box];
    const com = new CountingReward();
    owner.addScript(com);
    Engine.stage.addChild(owner);
    expect([video.visible, share.visible, cost.visible]).toEqual([true, false, false]);
    (game.platform as { rewardStatus: RewardStatus }).rewardStatus = RewardStatus.COST;
    game.eventMgr.dispatch(GameEvent.REWARD_BTN_CHANGE);
    expect([video.visible, share.visible, cost.visible]).toEqual([false, false, true]);
    // Only the pick in cost mode calls `onNoneReward`, so the first pick left no entry.
    expect(com.log).toEqual(['none']);
    owner.removeSelf();
    (game.platform as { rewardStatus: RewardStatus }).rewardStatus = RewardStatus.VIDEO;
    game.eventMgr.dispatch(GameEvent.REWARD_BTN_CHANGE);
    // Off the stage the listener is gone, so the cost button stays visible although the mode is
    // video again.
    expect(cost.visible).toBe(true);
  });

  it('a click on the cost button pays and recomputes the mode', () => {
    // The other two buttons are absent, which the component tolerates.
    const cost = child('btnCost');
    const com = new CountingReward();
    owner.addScript(com);
    Engine.stage.addChild(owner);
    cost.event('click');
    expect(com.log).toEqual(['cost']);
    expect(statusChanges).toBe(1);
  });
});
