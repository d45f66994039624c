/*
 * Offers one card in exchange for another and carries out the swap after a rewarded video.
 * `onAwake` wires the buttons and fills the offer box; a click leads through `onChange` to
 * `watchVideo`, which gets `doChange` as its callback. `changed` guards both ends, so the swap
 * happens at most once per pop-up.
 */
import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { VideoPoint } from '../core/VideoPoint';
import { Timer } from '../engine/time/Timer';
import { HeroProxy } from '../model/HeroProxy';
import { delayCloseButton } from '../platform/popupAdHooks';
import { CardCommonCell } from './CardCommonCell';
import { WjdPopUI } from './WjdPopUI';
import { PopupAds } from '../script/common/PopupAds';
import { Navigation } from '../core/Navigation';

/** The stationery-shop offer: one lowest-quality card for one quality-6 card, once, for a rewarded video. */
export class WjdPop extends WjdPopUI {
  public readonly cardA: number;
  public readonly cardB: number;
  public changed = false;

  constructor(cardA: number, cardB: number) {
    super();
    this.cardA = cardA;
    this.cardB = cardB;
  }

  public override onAwake(): void {
    delayCloseButton(this, this.btnClose);
    this.btnClose.on('click', this, this.close);
    this.btnZJChange.on('click', this, this.onChange);
    this.addCard(this.boxChange, this.cardA, 77, 60);
    this.addCard(this.boxChange, this.cardB, 403, 60);
    this.addScript(new PopupAds({ interstitialOnClose: false }));
  }

  public override onDisable(): void {
    Timer.shared.clearAll(this);
  }

  /** Removes and destroys the pop-up; an offer not taken is gone. */
  public close(): void {
    Navigation.close(this);
  }

  /** The swap, on a successful video: once only, then the result is shown. */
  public doChange(): void {
    // The callback may come twice, or after the pop-up was closed; neither may touch the hero's
    // cards again.
    if (this.changed || this.destroyed) return;
    this.changed = true;
    // The cards are swapped before the event goes out, so listeners already see the new counts.
    HeroProxy.instance.wjdChangeCard([this.cardA], [this.cardB]);
    game.eventMgr.dispatch(GameEvent.CARD_CHANGE);
    this.boxChange.visible = false;
    // The result box gets new cells of its own; those of the offer stay in the hidden box.
    this.addCard(this.boxResult, this.cardA, 86, 269);
    this.addCard(this.boxResult, this.cardB, 416, 269);
    this.boxResult.visible = true;
  }

  private onChange(): void {
    if (this.changed) return;
    game.platform.watchVideo(VideoPoint.VIDEO_WJD, this, this.doChange);
  }

  private addCard(box: WjdPopUI['boxChange'], cardId: number, x: number, y: number): void {
    const card = new CardCommonCell(cardId);
    card.x = x;
    card.y = y;
    card.setCanTouch();
    box.addChild(card);
  }
}

/**
 * Merges the class into the `Screens` type only; it adds nothing at run time.
 */
declare module '../core/Navigation' {
  interface Screens {
    WjdPop: typeof WjdPop;
  }
}
