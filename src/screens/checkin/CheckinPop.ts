import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { Timer } from '../../engine/time/Timer';
import type { View } from '../../engine/ui/View';
import { PlayerProxy } from '../../model/PlayerProxy';
import { delayCloseButton, fullScreenGateOnClose } from '../../platform/popupAdHooks';
import type { Graphics } from 'pixi.js';
import { addCardWidget } from '../gift/cardWidget';
import { markAlpha, todayMark } from './todayMark';
import { CHECKIN_CARD, CHECKIN_KINDS, checkinLabel } from './checkinDays';
import { CheckinPopUI } from './CheckinPopUI';
import type { CheckinDay7UI } from './CheckinDay7UI';
import type { CheckinSmallUI } from './CheckinSmallUI';
import { PopupAds } from '../../script/common/PopupAds';
import { Navigation } from '../../core/Navigation';

/** The banner shows only on a stage this high. */
const BANNER_MIN_HEIGHT = 1440;

type DayCell = CheckinSmallUI | CheckinDay7UI;

/** The seven-day check-in pop-up: today's cell takes the day's reward. */
export class CheckinPop extends CheckinPopUI {
  /** Opened by the hub's start-up chain: closing it lets the chain go on. */
  public readonly isFromEnter: boolean;
  /** The day cells, day 1 first. */
  public cellList: DayCell[] = [];
  /** Set once today's cell was tapped while the pop-up is open. */
  public closeSub = false;
  private claimCell: DayCell | null = null;
  /** The frame round today's cell while it can be claimed. */
  public mark: Graphics | null = null;

  constructor(isFromEnter = false) {
    super();
    this.isFromEnter = isFromEnter;
  }

  public override onAwake(): void {
    this.setCellList();
    this.onCellEvent();
    delayCloseButton(this, this.btnClose);
    this.btnClose.on('click', this, this.onCloseBtn);
    this.addScript(new PopupAds({ bannerMinHeight: BANNER_MIN_HEIGHT }));
  }

  public override onDisable(): void {
    Timer.shared.clearAll(this);
  }

  /** Collects the seven cells and sets each up. */
  public setCellList(): void {
    this.cellList = [this.day1, this.day2, this.day3, this.day4, this.day5, this.day6, this.day7];
    this.cellList.forEach((cell, i) => this.cellInit(cell, i));
  }

  /** Sets up the cell of day `index + 1`: day art, label, taken mask, icons or card. */
  public cellInit(cell: DayCell, index: number): void {
    const day = index + 1;
    const proxy = PlayerProxy.instance;
    const small = 'day' in cell ? cell : null;
    if (small) small.day.skin = 'res/newImage/sign/' + day + '.png';
    cell.labelDesc.text = checkinLabel(day);
    cell.getedImg.visible = day < proxy.checkinDay + proxy.checkinStatus;
    const kind = CHECKIN_KINDS[index];
    if (kind === 'coins') cell.box.visible = false;
    else if (kind === 'box') {
      if (small) small.glod.visible = false;
    } else if (small) {
      cell.box.visible = false;
      small.glod.visible = false;
      // Built once: setting the cells up again after a claim keeps the same widget.
      if (small.card.children.length === 0) addCardWidget(small.card, CHECKIN_CARD, 40, 50, 0.4);
    }
  }

  /** Makes today's cell the claim button, unless today is taken. */
  public onCellEvent(): void {
    const proxy = PlayerProxy.instance;
    if (proxy.checkinStatus !== 0) return;
    const cell = this.cellList[proxy.checkinDay - 1];
    if (!cell) return;
    this.claimCell = cell;
    (cell as View).on('click', this, this.onClaim);
    const view = cell as View;
    this.mark = view.addChild(todayMark(view.width, view.height));
    Timer.shared.frameLoop(1, this, this.pulseMark);
  }

  private pulseMark(): void {
    if (this.mark) this.mark.alpha = markAlpha(Timer.shared.currTimer);
  }

  /** Closes the pop-up; the full-screen gate runs once it is gone. */
  public closePop(): void {
    if (this.closeSub) game.platform?.requestMessage();
    Navigation.close(this);
    fullScreenGateOnClose();
  }

  private onClaim(): void {
    const proxy = PlayerProxy.instance;
    const day = proxy.checkinDay;
    proxy.checkinToday();
    this.closeSub = true;
    Timer.shared.clear(this, this.pulseMark);
    this.mark?.destroy();
    this.mark = null;
    if (day === 3 || day === 7) {
      this.closePop();
      if (day === 7) game.eventMgr.dispatch(GameEvent.CHANGE_MAIN_BTN);
      return;
    }
    this.setCellList();
  }

  private onCloseBtn(): void {
    this.closePop();
    if (this.isFromEnter) game.eventMgr.dispatch(GameEvent.ENTER_GAME_POP);
  }

  /** The cell that takes today's claim, or null. */
  public get claimTarget(): DayCell | null {
    return this.claimCell;
  }
}

declare module '../../core/Navigation' {
  interface Screens {
    CheckinPop: typeof CheckinPop;
  }
}
