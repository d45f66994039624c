import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { VideoPoint } from '../core/VideoPoint';
import { Handler } from '../engine/events/Handler';
import { HeroProxy } from '../model/HeroProxy';
import type { HeroVO } from '../model/HeroVO';
import { ChangeCardCell } from './ChangeCardCell';
import type { ChangeCardLayer } from './ChangeCardLayer';
import { ChangeRCell } from './ChangeRCell';
import { GuideStep } from './GuidedDuel';

const QUALITY_TABS = [99, 1, 2, 3, 4, 5, 6];

/** What the hand list reaches of the duel screen. */
export type DuelHandListView = Pick<
  ChangeCardLayer,
  'btnLike' | 'destroyed' | 'guideSteps' | 'listOwnCard' | 'listR' | 'mgr' | 'playMusic'
>;

/** The player's hand under its quality tabs, and the button that reveals the robot's likes in it. */
export class DuelHandList {
  /** The hand filter: 99 for every card, else one quality. */
  public quality = QUALITY_TABS[0]!;

  constructor(private readonly duel: DuelHandListView) {}

  public initLists(): void {
    const d = this.duel;
    const tabs = d.listR;
    tabs.itemRender = ChangeRCell;
    tabs.renderHandler = Handler.create(
      d,
      (cell: ChangeRCell, i: number) => cell.dataChange(QUALITY_TABS[i]!, this.quality, d.mgr),
      undefined,
      false,
    );
    tabs.array = QUALITY_TABS.slice();
    const hand = d.listOwnCard;
    hand.itemRender = ChangeCardCell;
    hand.hScrollBarSkin = '';
    hand.renderHandler = Handler.create(
      d,
      (cell: ChangeCardCell, i: number) => {
        const vo = hand.array[i] as HeroVO | undefined;
        if (vo) cell.dataChange(vo, d.mgr);
      },
      undefined,
      false,
    );
  }

  /** Applies the hand filter: 99 for every card, else one quality. */
  public selectChange(q: number): void {
    const d = this.duel;
    this.quality = q;
    d.listOwnCard.array = HeroProxy.instance.getHasCardList(q);
  }

  public onLike(): void {
    const d = this.duel;
    if (d.mgr.isShowRobWant) return;
    if (game.player.tmpGuideIndex === GuideStep.LIKE) {
      d.playMusic();
      d.guideSteps.btnLikeGuide();
      this.showRobLike();
      return;
    }
    game.platform.watchVideo(VideoPoint.VIDEO_AI_LIKE, this, this.showRobLike);
  }

  /** Reveals the robot's likes: the tabs and hand cells mark them. */
  public showRobLike(): void {
    const d = this.duel;
    if (d.destroyed || d.mgr.isShowRobWant) return;
    d.btnLike.visible = false;
    d.mgr.isShowRobWant = true;
    game.eventMgr.dispatch(GameEvent.SHOW_ROB_LIKE);
  }
}
