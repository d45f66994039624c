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

/** What the hands reach of the duel screen: the hands, their rest places, the buttons, the talk bubble. */
export type DuelHandsView = Pick<
  ChangeCardLayer,
  | 'imgPlayerLeft'
  | 'imgPlayerRight'
  | 'imgRobLeft'
  | 'imgRobRight'
  | 'phlStartPosition'
  | 'phrStartPosition'
  | 'rhlStartPosition'
  | 'rhrStartPosition'
  | 'playerOkBtn'
  | 'playerAddBtn'
  | 'playerQuxiaoBtn'
  | 'robotOkBtn'
  | 'robotAddBtn'
  | 'robotQuxiaoBtn'
  | 'imgTalk'
  | 'robotTurn'
  | 'guideSteps'
  | 'globalToLocal'
>;

type Side = 'player' | 'rob';

/** One side's press: the hand, where it rests, the button, where on it the hand lands and which way it bobs. */
interface Press {
  hand: UIComponent;
  rest: IPointData;
  btn: ChangeOptBtnRob;
  dx: number;
  dy: number;
  bobDy: number;
}

/** The two sides' hands pressing the action buttons, and the robot's talk bubble. */
export class DuelHands {
  constructor(private readonly duel: DuelHandsView) {}

  /** The player's hand presses a button: for show only, the move comes with "PLAYER_CLICK_BTN". */
  public playPlayerHandAni(type: OptBtnType): void {
    this.press('player', type);
  }

  /** The robot's hand presses its button, which plays the robot's move; then the robot talks. */
  public playRobHandAni(option: OptBtnType): void {
    const d = this.duel;
    this.press(
      'rob',
      option,
      (btn) => btn.doPlayAni(d.robotTurn, d.robotTurn.checkNextAni),
      () => {
        this.playRobTalk(option);
        d.guideSteps.advanceGuide(GuideStep.WAIT_OK, GuideStep.ADD, GuideType.BTN_ADD, () =>
          guidePointOf(d.playerAddBtn),
        );
      },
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

  /** One side's hand moves onto the button, bobs twice on it and goes back to rest. */
  private press(side: Side, type: OptBtnType, onPress?: (btn: ChangeOptBtnRob) => void, onLift?: () => void): void {
    const { hand, rest, btn, dx, dy, bobDy } = this.pressOf(side, type);
    const at = this.toView(btn, dx, dy);
    Tween.clearAll(hand);
    Tween.to(
      hand,
      { x: at.x, y: at.y },
      200,
      null,
      Handler.create(this.duel, () => {
        onPress?.(btn);
        this.bob(hand, bobDy, () => {
          Tween.to(hand, { x: rest.x, y: rest.y }, 300);
          onLift?.();
        });
      }),
    );
  }

  /** The cancel button lies under the player's left hand and the robot's right one. */
  private pressOf(side: Side, type: OptBtnType): Press {
    const d = this.duel;
    const cancel = type === 'quxiao';
    if (side === 'player') {
      return {
        hand: cancel ? d.imgPlayerLeft : d.imgPlayerRight,
        rest: cancel ? d.phlStartPosition : d.phrStartPosition,
        btn: type === 'ok' ? d.playerOkBtn : type === 'add' ? d.playerAddBtn : d.playerQuxiaoBtn,
        dx: cancel ? 135 : 110,
        dy: 197,
        bobDy: -10,
      };
    }
    return {
      hand: cancel ? d.imgRobRight : d.imgRobLeft,
      rest: cancel ? d.rhrStartPosition : d.rhlStartPosition,
      btn: type === 'ok' ? d.robotOkBtn : type === 'add' ? d.robotAddBtn : d.robotQuxiaoBtn,
      dx: cancel ? 80 : 110,
      dy: -125,
      bobDy: 10,
    };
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
