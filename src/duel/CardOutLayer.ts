import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { Engine } from '../engine/Engine';
import { Timer } from '../engine/time/Timer';
import { CardCommonCell } from './CardCommonCell';
import { CardOutLayerUI } from './CardOutLayerUI';
import { guidePointOf } from './guidePointOf';
import { GuideType } from './GuideType';
import { PopupAds } from '../script/common/PopupAds';
import { Navigation } from '../core/Navigation';

type Method = (...args: any[]) => unknown;

const GUIDE_STEPS: readonly number[] = [2, 4];
const GUIDE_DELAY_MS = 10;

/** The confirmation shown before a hand card is put out: the enlarged card, confirm and cancel. */
export class CardOutLayer extends CardOutLayerUI {
  public readonly cardId: number;
  public caller: unknown;
  public method: Method | null;
  /** The enlarged card shown above the buttons. */
  public card: CardCommonCell | null = null;
  /** A dimmed overlay: the duel stays shown beneath it. */
  public readonly coversBelow = false;

  constructor(cardId: number, caller: unknown, method: Method | null) {
    super();
    this.cardId = cardId;
    this.caller = caller;
    this.method = method;
    this.height = Math.max(1280, Engine.stageHeight);
  }

  public override onAwake(): void {
    const card = new CardCommonCell(this.cardId);
    card.largePicture = true;
    card.scale.set(2.5, 2.5);
    card.x = 90;
    card.y = -613;
    this.imgBg.addChild(card);
    this.card = card;
    this.btnCancel.on('click', this, this.close);
    this.btnDoOut.on('click', this, this.onDoOut);
    // An engine timer owned by the layer: a confirmation closed within 10 ms points the overlay nowhere.
    Timer.shared.once(GUIDE_DELAY_MS, this, this.pointGuide);
    this.addScript(new PopupAds({ interstitialOnClose: false }));
  }

  public override onDisable(): void {
    Timer.shared.clearAll(this);
  }

  /** Removes and destroys the confirmation; the duel is unchanged. */
  public close(): void {
    Navigation.close(this);
  }

  private onDoOut(): void {
    if (this.destroyed) return;
    const caller = this.caller;
    const method = this.method;
    this.close();
    method?.call(caller);
    if (GUIDE_STEPS.includes(game.player.tmpGuideIndex)) {
      game.eventMgr.dispatch(GameEvent.GUIDE_STOP);
      game.player.tmpGuideIndex += 1;
    }
  }

  private pointGuide(): void {
    if (!GUIDE_STEPS.includes(game.player.tmpGuideIndex)) return;
    game.eventMgr.dispatch(GameEvent.GUIDE_NEXT, GuideType.CARD_OUT_DO, guidePointOf(this.btnDoOut));
  }
}

declare module '../core/Navigation' {
  interface Screens {
    CardOutLayer: typeof CardOutLayer;
  }
}
