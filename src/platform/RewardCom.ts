import type { Container, DisplayObject } from 'pixi.js';
import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { Script } from '../engine/ui/Script';
import { RewardStatus } from './RewardStatus';

type Clickable = DisplayObject & {
  on?: (type: string, caller: unknown, fn: () => void) => unknown;
  off?: (type: string, caller: unknown, fn?: () => void) => unknown;
};

/**
 * Shows, among its owner's children "btnVideo", "btnShare" and "btnCost", the one that matches the
 * platform's reward mode, and sends their clicks to the operations a derived component supplies.
 */
export class RewardCom extends Script {
  public static readonly videoName = 'btnVideo';
  public static readonly shareName = 'btnShare';
  public static readonly costName = 'btnCost';
  /** Nothing reads it. */
  public static readonly STATUS = RewardStatus.VIDEO;

  /** Called whenever the mode is paying; a derived component may leave it out. */
  public onNoneReward?(): void;

  public onVideoClick(): void {}
  public onShareClick(): void {}
  public onCostClick(): void {}

  public override onAwake(): void {
    this.button(RewardCom.videoName)?.on?.('click', this, this.videoClicked);
    this.button(RewardCom.shareName)?.on?.('click', this, this.shareClicked);
    this.button(RewardCom.costName)?.on?.('click', this, this.costClicked);
    this.pick();
  }

  public override onEnable(): void {
    game.eventMgr.addEventListener(GameEvent.REWARD_BTN_CHANGE, this.pick, this);
  }

  public override onDisable(): void {
    game.eventMgr?.removeEventListener(GameEvent.REWARD_BTN_CHANGE, this.pick, this);
  }

  /** Shows the button of the current mode and hides the others. */
  public pick(): void {
    const status = game.platform?.rewardStatus ?? RewardStatus.VIDEO;
    const wanted = [RewardCom.videoName, RewardCom.shareName, RewardCom.costName][status];
    for (const name of [RewardCom.videoName, RewardCom.shareName, RewardCom.costName]) {
      const b = this.button(name);
      if (b) b.visible = name === wanted;
    }
    if (status === RewardStatus.COST) this.onNoneReward?.();
  }

  private button(name: string): Clickable | null {
    const owner = this.owner as Container | null;
    return (owner?.getChildByName(name, false) as Clickable | null) ?? null;
  }

  private videoClicked(): void {
    this.onVideoClick();
  }

  private shareClicked(): void {
    this.onShareClick();
  }

  private costClicked(): void {
    this.onCostClick();
    game.platform.rewardStatusChange();
  }
}
