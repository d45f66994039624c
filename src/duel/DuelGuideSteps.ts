import type { IPointData } from 'pixi.js';
import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { Navigation } from '../core/Navigation';
import type { ChangeCardLayer } from './ChangeCardLayer';
import type { ChangeCardCell } from './ChangeCardCell';
import { GUIDE_TEXT, GuideStep, HAND_CELL_1 } from './GuidedDuel';
import type { GuidePoint } from './GuidePoint';
import { guidePointOf } from './guidePointOf';
import { GuideSprite } from './GuideSprite';
import { GuideType } from './GuideType';

/** What the tutorial's duel steps reach of the duel screen. */
export type DuelGuideStepsView = Pick<
  ChangeCardLayer,
  'btnLike' | 'destroyed' | 'imgDesk' | 'imgGuide' | 'labelGuide' | 'listOwnCard'
>;

/** The guided first duel's steps on the duel screen: the bubble and where the tutorial hand points next. */
export class DuelGuideSteps {
  constructor(private readonly duel: DuelGuideStepsView) {}

  public startGuide(): void {
    const d = this.duel;
    if (d.destroyed) return;
    this.setGuideInfo();
    Navigation.overlay(GuideSprite, GuideType.BTN_LIKE, guidePointOf(d.btnLike));
  }

  /** The step from the likes to the first card. */
  public btnLikeGuide(): void {
    game.player.tmpGuideIndex = GuideStep.CARD_1001;
    this.setGuideInfo();
    this.pointGuide(GuideType.CARD_1001, this.handCardPoint(1001, HAND_CELL_1));
  }

  /** Shows the bubble of the current step; the waiting steps hide it. */
  public setGuideInfo(): void {
    const d = this.duel;
    const text = GUIDE_TEXT[game.player.tmpGuideIndex];
    if (!text) {
      this.hideGuide();
      return;
    }
    d.labelGuide.text = text;
    d.imgGuide.visible = true;
  }

  public hideGuide(): void {
    const d = this.duel;
    d.imgGuide.visible = false;
    d.labelGuide.text = '';
  }

  /** Moves the tutorial on from a waiting step to the step after it. */
  public advanceGuide(from: number, to: number, target: GuideType, point: () => { pX: number; pY: number }): void {
    if (game.player.tmpGuideIndex !== from) return;
    game.player.tmpGuideIndex = to;
    this.setGuideInfo();
    this.pointGuide(target, point());
  }

  private pointGuide(target: GuideType, point: { pX: number; pY: number }): void {
    game.eventMgr.dispatch(GameEvent.GUIDE_NEXT, target, point);
  }

  /** The hand cell showing card `id` as the tutorial target; the desk point while the list has not built it. */
  public handCardPoint(id: number, off: IPointData): GuidePoint {
    const cell = this.duel.listOwnCard.cells.find((c) => c.visible && (c as ChangeCardCell).heroVo?.id === id);
    return cell ? guidePointOf(cell) : this.deskPoint(off);
  }

  public deskPoint(off: IPointData): { pX: number; pY: number } {
    const p = this.duel.imgDesk.localToGlobal({ x: 0, y: 0 });
    return { pX: p.x + off.x, pY: p.y + off.y };
  }
}
