import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { Handler } from '../../engine/events/Handler';
import { Timer } from '../../engine/time/Timer';
import { Tween } from '../../engine/tween/Tween';
import type { Button } from '../../engine/ui/Button';
import { HeroProxy } from '../../model/HeroProxy';
import type { HeroVO } from '../../model/HeroVO';
import { PRE_SWITCH_MS, openCover, setPageButtons, showFromStart, turnLeaf } from './bookPages';
import { CardCell } from './CardCell';
import { DianCangPopUI } from './DianCangPopUI';
import { Navigation } from '../../core/Navigation';

/** One blink of a page button: fade to 0.6, hold, and back to 1. */
const BLINK_FADE_MS = 600;
const BLINK_HOLD_MS = 1000;
const BLINK_ALPHA = 0.6;

/** The collector's album: the ten collector's cards, owned first, four a page. */
export class DianCangPop extends DianCangPopUI {
  public override onAwake(): void {
    this.other.visible = false;
    openCover(this.imgBookCover, () => (this.other.visible = true));
    // The drawing comes first: setting the item class draws the cells at once.
    this.listCard.renderHandler = Handler.create(this, this.renderPageCard, undefined, false);
    this.listCard.itemRender = CardCell;
    this.setCardList();
    // The drawing comes first: setting the item class draws the cells at once.
    this.listYeCard.renderHandler = Handler.create(this, this.renderLeafCard, undefined, false);
    this.listYeCard.itemRender = CardCell;
    this.btnNext.on('click', this, this.onNext);
    this.btnPre.on('click', this, this.onPre);
    this.btnClose.on('click', this, this.closePanel);
    // The closed cover swallows taps.
    this.imgBookCover.on('click', this, () => undefined);
    this.playAni();
  }

  public override onEnable(): void {
    game.eventMgr.addEventListener(GameEvent.CARD_CHANGE, this.setCardList4Change, this);
  }

  public override onDisable(): void {
    this.stopAni();
    Timer.shared.clearAll(this);
    game.eventMgr.removeEventListener(GameEvent.CARD_CHANGE, this.setCardList4Change, this);
  }

  /** The ten collector's cards, owned first, from page 0. */
  public setCardList(): void {
    const list = HeroProxy.instance.getDianCangList();
    showFromStart(this.listCard, list);
    showFromStart(this.listYeCard, list);
    this.setPageButton();
  }

  public setCardList4Change(): void {
    this.setCardList();
  }

  public changePage(type: 'next' | 'pre'): void {
    turnLeaf(type, this.listCard, this.imgYe, this.listYeCard);
  }

  public setPageButton(): void {
    setPageButtons(this.listCard, this.btnPre, this.btnNext);
  }

  /** Both page buttons blink in step, endlessly. */
  public playAni(): void {
    this.blink(this.btnPre);
    this.blink(this.btnNext);
  }

  /** Removes the album at once; a pending page step is dropped. */
  public closePanel(): void {
    Tween.clearAll(this.imgBookCover);
    Tween.clearAll(this.imgYe);
    Navigation.close(this);
  }

  private stopAni(): void {
    Tween.clearAll(this.btnPre);
    Tween.clearAll(this.btnNext);
  }

  private blink(btn: Button): void {
    // Bound by closures: a one-shot handler drops its caller before it runs.
    const back = () => this.blink(btn);
    const hold = () => Tween.to(btn, { alpha: 1 }, BLINK_FADE_MS, null, Handler.create(null, back), BLINK_HOLD_MS);
    Tween.to(btn, { alpha: BLINK_ALPHA }, BLINK_FADE_MS, null, Handler.create(null, hold));
  }

  private onNext(): void {
    this.changePage('next');
    this.listCard.page = this.listCard.page + 1;
    this.setPageButton();
  }

  private onPre(): void {
    this.changePage('pre');
    Timer.shared.once(PRE_SWITCH_MS, this, this.stepBack, undefined, false);
  }

  private stepBack(): void {
    this.listCard.page = this.listCard.page - 1;
    this.setPageButton();
  }

  private renderPageCard(cell: CardCell, index: number): void {
    cell.dataChange(this.listCard.array[index] as HeroVO | undefined);
  }

  private renderLeafCard(cell: CardCell, index: number): void {
    cell.dataChange(this.listYeCard.array[index] as HeroVO | undefined);
  }
}

declare module '../../core/Navigation' {
  interface Screens {
    DianCangPop: typeof DianCangPop;
  }
}
