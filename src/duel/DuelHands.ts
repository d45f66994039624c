import type { IPointData } from 'pixi.js';
import { Handler } from '../engine/events/Handler';
import { Ease } from '../engine/tween/Ease';
import { Tween } from '../engine/tween/Tween';
import type { UIComponent } from '../engine/ui/UIComponent';
import type { ChangeCardLayer } from './ChangeCardLayer';
import type { ChangeOptBtnRob, OptBtnType } from './ChangeOptBtnRob';
import { ROBTALK } from './DuelTable';
import { GuideStep } from './GuidedDuel';
import { GuideType } from './GuideType';
import { MathEx } from '../core/MathEx';
import { guidePointOf } from './guidePointOf';

const BOB_MS = 90;

/** The two sides' hands pressing the action buttons, and the robot's talk bubble. */
export class DuelHands {
  constructor(private readonly duel: ChangeCardLayer) {}

  /** The player's hand presses a button: for show only, the move comes with "PLAYER_CLICK_BTN". */
  public playPlayerHandAni(type: OptBtnType): void {
    const d = this.duel;
    const cancel = type === 'quxiao';
    const hand = cancel ? d.imgPlayerLeft : d.imgPlayerRight;
    const rest = cancel ? d.phlStartPosition : d.phrStartPosition;
    const btn = this.optBtn('player', type);
    const at = this.toView(btn, cancel ? 135 : 110, 197);
    Tween.clearAll(hand);
    Tween.to(
      hand,
      { x: at.x, y: at.y },
      200,
      null,
      Handler.create(d, () => this.bob(hand, -10, () => Tween.to(hand, { x: rest.x, y: rest.y }, 300))),
    );
  }

  public playRobHandAni(option: OptBtnType): void {
    const d = this.duel;
    const cancel = option === 'quxiao';
    const hand = cancel ? d.imgRobRight : d.imgRobLeft;
    const rest = cancel ? d.rhrStartPosition : d.rhlStartPosition;
    const btn = this.optBtn('rob', option);
    const at = this.toView(btn, cancel ? 80 : 110, -125);
    Tween.clearAll(hand);
    Tween.to(
      hand,
      { x: at.x, y: at.y },
      200,
      null,
      Handler.create(d, () => {
        btn.doPlayAni(d.robotTurn, d.robotTurn.checkNextAni);
        this.bob(hand, 10, () => {
          this.playRobTalk(option);
          Tween.to(hand, { x: rest.x, y: rest.y }, 300);
          d.guideSteps.advanceGuide(GuideStep.WAIT_OK, GuideStep.ADD, GuideType.BTN_ADD, () =>
            guidePointOf(d.playerAddBtn),
          );
        });
      }),
    );
  }

  /** Shows one of the robot's lines for its move, fading in; it stays until the robot's next turn. */
  public playRobTalk(type: OptBtnType): void {
    const ids = ROBTALK[type];
    const id = MathEx.RandomFromArray(ids)!;
    const talk = this.duel.imgTalk;
    talk.skin = 'res/image/change/talk/' + id + '.png';
    talk.alpha = 0;
    talk.visible = true;
    Tween.clearAll(talk);
    Tween.to(talk, { alpha: 1 }, 250, Ease.backInOut);
  }

  private optBtn(role: 'rob' | 'player', type: OptBtnType): ChangeOptBtnRob {
    const d = this.duel;
    if (role === 'rob') return type === 'ok' ? d.robotOkBtn : type === 'add' ? d.robotAddBtn : d.robotQuxiaoBtn;
    return type === 'ok' ? d.playerOkBtn : type === 'add' ? d.playerAddBtn : d.playerQuxiaoBtn;
  }

  /** A button's position in the screen's own frame, shifted by (dx, dy). */
  private toView(btn: UIComponent, dx: number, dy: number): IPointData {
    const p = this.duel.globalToLocal(btn.localToGlobal({ x: 0, y: 0 }));
    return { x: p.x + dx, y: p.y + dy };
  }

  /** Two presses down and up by `dy`, 90 ms each way. */
  private bob(node: UIComponent, dy: number, done: () => void): void {
    const y0 = node.y;
    const step = (k: number): void => {
      if (k === 4) {
        done();
        return;
      }
      Tween.to(
        node,
        { y: k % 2 === 0 ? y0 + dy : y0 },
        BOB_MS,
        null,
        Handler.create(this.duel, () => step(k + 1)),
      );
    };
    step(0);
  }
}
