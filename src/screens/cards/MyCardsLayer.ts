import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { Handler } from '../../engine/events/Handler';
import { Timer } from '../../engine/time/Timer';
import { Tween } from '../../engine/tween/Tween';
import { HeroProxy } from '../../model/HeroProxy';
import type { HeroVO } from '../../model/HeroVO';
import { showBannerWhileShown } from '../../platform/popupAdHooks';
import { PRE_SWITCH_MS, openCover, setPageButtons, showFromStart, turnLeaf } from './bookPages';
import { CardCell } from './CardCell';
import { StageCover } from '../../engine/ui/StageCover';
import { MyCardsUI } from './MyCardsUI';
import { RCell } from './RCell';
import { Navigation } from '../../core/Navigation';

/** The tab values, left to right: all ordinary cards, then quality 6 down to 1. */
export const BOOK_TABS = [99, 6, 5, 4, 3, 2, 1];
/** The book asks for a banner only on a stage at least this high. */
const BANNER_MIN_HEIGHT = 1600;

/** The card book: the 60 ordinary kinds by quality tab, four a page, with NEW marks and a turning leaf. */
export class MyCardsLayer extends MyCardsUI {
  constructor() {
    super();
    this.addScript(new StageCover());
  }

  /** The selected tab: 99 for all ordinary cards, else a quality 1..6. */
  public selectQuaility = 99;

  public override onAwake(): void {
    openCover(this.imgBookCover, () => {
      this.imgCoverOpenBar.visible = true;
      this.setPageButton();
    });
    // The drawing comes first: setting the item class draws the cells at once.
    this.listR.renderHandler = Handler.create(this, this.renderTab, undefined, false);
    this.listR.itemRender = RCell;
    this.listR.array = BOOK_TABS;
    // The drawing comes first: setting the item class draws the cells at once.
    this.listCard.renderHandler = Handler.create(this, this.renderPageCard, undefined, false);
    this.listCard.itemRender = CardCell;
    this.setCardList(99);
    this.btnPre.visible = false;
    this.btnNext.visible = false;
    // The drawing comes first: setting the item class draws the cells at once.
    this.listYeCard.renderHandler = Handler.create(this, this.renderLeafCard, undefined, false);
    this.listYeCard.itemRender = CardCell;
    this.btnNext.on('click', this, this.onNext);
    this.btnPre.on('click', this, this.onPre);
    this.btnClose.on('click', this, this.closePanel);
    showBannerWhileShown(BANNER_MIN_HEIGHT);
  }

  public override onEnable(): void {
    game.eventMgr.addEventListener(GameEvent.SELECT_QUAILITY, this.setCardList, this);
    game.eventMgr.addEventListener(GameEvent.CARD_CHANGE, this.setCardList4Change, this);
  }

  public override onDisable(): void {
    game.eventMgr.removeEventListener(GameEvent.SELECT_QUAILITY, this.setCardList, this);
    game.eventMgr.removeEventListener(GameEvent.CARD_CHANGE, this.setCardList4Change, this);
    Timer.shared.clearAll(this);
    // The book never hides the banner; it asks again on leaving, as it did on opening.
    showBannerWhileShown(BANNER_MIN_HEIGHT);
  }

  /** Shows the cards of tab `quaility` from page 0. */
  public setCardList(quaility: number): void {
    this.selectQuaility = quaility;
    const proxy = HeroProxy.instance;
    const list: HeroVO[] = quaility === 99 ? proxy.getMainHeroList() : (proxy.heroQuailityDict[quaility] ?? []);
    // Both lists get their own copy: the sorted list is re-sorted in place on the next call.
    showFromStart(this.listCard, list);
    showFromStart(this.listYeCard, list);
    this.setPageButton();
  }

  /** The collection changed: refresh the NEW dots and redraw the selected tab from page 0. */
  public setCardList4Change(): void {
    this.setNew();
    this.setCardList(this.selectQuaility);
  }

  /** Tells the tabs which qualities hold new cards. */
  public setNew(): void {
    game.eventMgr.dispatch(GameEvent.NEW_QWUAILITY, HeroProxy.instance.getNewQuailityList());
  }

  public setPageButton(): void {
    // The buttons stay hidden under the closed cover.
    if (this.imgBookCover.visible) return;
    setPageButtons(this.listCard, this.btnPre, this.btnNext);
  }

  /** Turns a leaf; the tab row is hidden while it turns. */
  public changePage(type: 'next' | 'pre'): void {
    this.listR.visible = false;
    turnLeaf(type, this.listCard, this.imgYe, this.listYeCard, () => (this.listR.visible = true));
  }

  /** Stops the cover and the leaf, drops a pending page step, and removes the book. */
  public closePanel(): void {
    Tween.clearAll(this.imgBookCover);
    Tween.clearAll(this.imgYe);
    Timer.shared.clearAll(this);
    Navigation.close(this);
  }

  private onNext(): void {
    this.changePage('next');
    this.listCard.page = this.listCard.page + 1;
    this.setPageButton();
    this.setNew();
  }

  private onPre(): void {
    this.changePage('pre');
    this.setNew();
    // Several quick taps each take their own step back.
    Timer.shared.once(PRE_SWITCH_MS, this, this.stepBack, undefined, false);
  }

  private stepBack(): void {
    this.listCard.page = this.listCard.page - 1;
    this.setPageButton();
  }

  private renderTab(cell: RCell, index: number): void {
    cell.dataChange(BOOK_TABS[index]!, this.selectQuaility);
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
    MyCardsLayer: typeof MyCardsLayer;
  }
}
