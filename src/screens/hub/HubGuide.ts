import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { Navigation } from '../../core/Navigation';
import type { GuidePoint } from '../../duel/GuidePoint';
import { guidePointOf } from '../../duel/guidePointOf';
import { GuideType } from '../../duel/GuideType';
import type { MainLayerUI } from './MainLayerUI';
import { GuideBubbleTail } from './GuideBubbleTail';

export const GUIDE_TEXT_20 = '这次换卡我们不但获得了新的卡片，而且还获得了金币奖励！我们去购买个卡包试试运气吧！';
export const GUIDE_TEXT_30 = '选择合适的对手进行换卡可以获得更多的卡片！';

/** What the tutorial's hub steps use of the hub: the bubble, its text and the two buttons it points at. */
export type HubGuideView = Pick<MainLayerUI, 'imgGuide' | 'labelGuide' | 'btnGacha' | 'btnJJC'>;

/** The tutorial's hub steps: at 20 the bubble points at the pack button, at 30 at the arena. */
export class HubGuide {
  private _bubbleTail: GuideBubbleTail | null = null;

  constructor(private readonly hub: HubGuideView) {}

  /** Shows the step of the player's tutorial index; `fromResult` when the duel's result just closed. */
  public show(fromResult = true): void {
    const hub = this.hub;
    const index = game.player.tmpGuideIndex;
    if (index === 20) {
      this.showBubble(GUIDE_TEXT_20);
      this.bubbleTail.reset();
      // The hole follows the pack button itself: its design place is only right on a 720-wide stage.
      const point = guidePointOf(hub.btnGacha);
      if (fromResult) game.eventMgr.dispatch(GameEvent.GUIDE_NEXT, 'btnGacha', point);
      else this.overlay(GuideType.BTN_GACHA, point);
    } else if (index === 30) {
      this.showBubble(GUIDE_TEXT_30);
      this.bubbleTail.pointAt(hub.btnJJC.localToGlobal({ x: hub.btnJJC.width / 2, y: 0 }).x);
      this.overlay(GuideType.BTN_JJC, guidePointOf(hub.btnJJC));
    }
  }

  /** Hides the bubble when the player follows step `index`. */
  public followed(index: number): void {
    if (game.player.tmpGuideIndex === index) this.hub.imgGuide.visible = false;
  }

  /** Moves the guide bubble's tail under the target of the step. */
  public get bubbleTail(): GuideBubbleTail {
    return (this._bubbleTail ??= new GuideBubbleTail(this.hub.imgGuide));
  }

  private showBubble(text: string): void {
    this.hub.imgGuide.visible = true;
    this.hub.labelGuide.text = text;
  }

  private overlay(type: GuideType, point: GuidePoint): void {
    Navigation.overlay('GuideSprite', type, point);
  }
}
