import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { MathEx } from '../../core/MathEx';
import { Handler } from '../../engine/events/Handler';
import { Timer } from '../../engine/time/Timer';
import { shrinkToFit } from '../../engine/ui/shrinkToFit';
import { HeroProxy } from '../../model/HeroProxy';
import { PlayerProxy } from '../../model/PlayerProxy';
import { Tables } from '../../model/Tables';
import { delayCloseButton, fullScreenGateOnClose } from '../../platform/popupAdHooks';
import { addCardWidget, cardName } from '../gift/cardWidget';
import type { lotteryItemUI } from './lotteryItemUI';
import { lotteryUI } from './lotteryUI';
import { Navigation } from '../../core/Navigation';
import { PopupAds } from '../../script/common/PopupAds';

/** Milliseconds per step of the light. */
const STEP_MS = 100;
/** Full laps of the light before it runs on to the prize. */
const LAPS = 2;
const SLOT_COUNT = 10;
/** Spins a day; the first is free. */
const DAILY_SPINS = 10;
/** A card prize's widget: 73 × 102, centred across the slot, ending above the slot's label. */
const CARD_SCALE = 0.34;
const CARD_X = 41.5;
const CARD_Y = 8;

/** The lottery wheel: one free and nine video spins a day; the light runs two laps and stops on the drawn prize. */
export class Lottery extends lotteryUI {
  public items: lotteryItemUI[] = [];
  public weights: number[] = [];
  public nowSeleted = -1;
  public allStep = 0;
  public step = 0;
  public start = false;

  public override onAwake(): void {
    this.items = [
      this.item1,
      this.itme2,
      this.item3,
      this.item4,
      this.item5,
      this.item6,
      this.item7,
      this.item8,
      this.item9,
      this.item10,
    ];
    delayCloseButton(this, this.closeBtn);
    this.setSelectedindex(-1);
    Timer.shared.loop(STEP_MS, this, this.loop);
    this.get.on('click', this, this.paopao);
    this.getVideo.on('click', this, this.choujiang);
    this.closeBtn.on('click', this, this.onClose);
    this.setView();
    this.setBtnStatus();
    this.addScript(new PopupAds());
  }

  public override onDisable(): void {
    Timer.shared.clearAll(this);
  }

  /** Fills the slots from the prize table and collects their weights. */
  public setView(): void {
    this.weights = [];
    this.items.forEach((item, i) => {
      const row = Tables.LotteryConfig.get(i + 1);
      this.weights.push(row?.weight ?? 0);
      if (!row) return;
      if (row.type === 0) {
        item.box.visible = false;
        item.labelDesc.text = '金币x' + row.param;
      } else if (row.type === 1) {
        item.glod.visible = false;
        item.labelDesc.text = '卡盒一个';
      } else {
        item.glod.visible = false;
        item.box.visible = false;
        // Third child: over both frames, under the icons and the label. Small enough to end
        // above the label, so the slot's name is not printed over the card's own name plate.
        addCardWidget(item, row.param, CARD_X, CARD_Y, CARD_SCALE, 2);
        item.labelDesc.text = cardName(row.param);
      }
      shrinkToFit(item.labelDesc);
    });
  }

  /** The free button before the day's first spin, else the video button (grey with none left); the count. */
  public setBtnStatus(): void {
    const n = PlayerProxy.instance.lotterNum;
    this.get.visible = n >= DAILY_SPINS;
    this.getVideo.visible = n < DAILY_SPINS;
    this.getVideo.disabled = n <= 0;
    this.times.text = String(n);
  }

  /** Lights slot `index` alone; −1 lights none. */
  public setSelectedindex(index: number): void {
    this.nowSeleted = index;
    this.items.forEach((item, i) => {
      item.selected.visible = i === index;
      item.noseleted.visible = i !== index;
    });
  }

  /** The video spin. */
  public choujiang(): void {
    if (this.start || PlayerProxy.instance.lotterNum <= 0) return;
    // Bound by closure: a one-shot handler drops its caller before it runs.
    game.platform.ShowRewardVideoAd(
      Handler.create(null, () => this.paopao()),
      null,
    );
  }

  /** Starts a spin: one spin less, the prize drawn now, the light set running. */
  public paopao(): void {
    const proxy = PlayerProxy.instance;
    // A video that ends after the pop-up closed, during a spin or with no spins left starts nothing.
    if (this.destroyed || this.start || proxy.lotterNum <= 0) return;
    const index = MathEx.getIndexByProbability(this.weights);
    if (index === undefined) return;
    proxy.lotterNum -= 1;
    this.setBtnStatus();
    let dis = index - this.nowSeleted;
    if (dis < 0) dis += SLOT_COUNT;
    this.allStep = LAPS * SLOT_COUNT + dis;
    this.step = 0;
    this.start = true;
    this.mouseEnabled = false;
  }

  /** One step of the light while a spin runs. */
  public loop(): void {
    if (!this.start) return;
    this.setSelectedindex((this.nowSeleted + 1) % SLOT_COUNT);
    this.step++;
    if (this.step >= this.allStep) this.end();
  }

  /** Stops the spin and grants the lit slot's prize. */
  public end(): void {
    this.start = false;
    this.mouseEnabled = true;
    const row = Tables.LotteryConfig.get(this.nowSeleted + 1);
    if (!row) return;
    if (row.type === 0) {
      game.player.money += row.param;
      game.noticeMgr.showReward('恭喜获得', '金币X' + row.param);
    } else if (row.type === 1) {
      const ids = HeroProxy.instance.gachaCommon();
      // Above every pop-up, the wheel included, which is still open when the reveal is done.
      Navigation.reveal('GachaResultLayer', ids);
    } else {
      const vo = HeroProxy.instance.heroDict[row.param];
      if (vo) vo.num += 1;
      game.noticeMgr.showReward('恭喜获得', cardName(row.param));
      game.eventMgr.dispatch(GameEvent.CARD_CHANGE);
    }
  }

  private onClose(): void {
    if (this.start) return;
    Navigation.close(this);
    fullScreenGateOnClose();
  }
}

declare module '../../core/Navigation' {
  interface Screens {
    Lottery: typeof Lottery;
  }
}
