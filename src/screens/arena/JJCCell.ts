import { Graphics } from 'pixi.js';
import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { VideoPoint } from '../../core/VideoPoint';
import { CardCommonCell } from '../../duel/CardCommonCell';
import { guidePointOf } from '../../duel/guidePointOf';
import { GuideType } from '../../duel/GuideType';
import { Handler } from '../../engine/events/Handler';
import { Timer } from '../../engine/time/Timer';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { HeroProxy } from '../../model/HeroProxy';
import type { JJCTarget } from '../../model/JJCTarget';
import { JJCWinMoney } from '../../model/JJCWinMoney';
import { YZProxy } from '../../model/YZProxy';
import { Navigation } from '../../core/Navigation';
import { JJCCellUI } from './JJCCellUI';

const DIR = 'res/newImage/exchange/';
const GUIDE_ARENA = 30;
const GUIDE_DONE = 40;
const FADE_MS = 800;
/** The duel screen's mode for an arena duel. */
const ARENA_DUEL = 2;

/** One arena opponent row: shows the record and opens the arena duel with it. */
export class JJCCell extends JJCCellUI {
  public data: JJCTarget | null = null;
  public index = -1;
  /** The badge cross-fade of a collector's-card opponent: the running step of each badge. */
  public _ani1: unknown = null;
  public _ani2: unknown = null;
  private readonly filled: UIComponent[] = [];
  private hasDianCang = false;

  public override onAwake(): void {
    const mask = new Graphics().beginFill(0xffffff).drawCircle(47.5, 47.5, 46).endFill();
    this.imgIcon.addChild(mask);
    this.imgIcon.mask = mask;
    this.btnTZ.on('click', this, this.onChallenge);
  }

  public override onDisable(): void {
    this.stopBadgeFade();
    Timer.shared.clearAll(this);
  }

  /** Fills the row with opponent `data`, the roster's entry `index`. */
  public dataChange(data: JJCTarget, index: number): void {
    this.data = data;
    this.index = index;
    const heroes = HeroProxy.instance.heroDict;
    this.hasDianCang = data.cardList.some((id) => heroes[id]?.isDianCang);

    for (const n of this.filled.splice(0)) n.destroy();
    data.showCard.slice(0, 3).forEach((id, i) => {
      const cell = new CardCommonCell(id);
      cell.scale.set(0.55, 0.55);
      cell.position.set(160 + i * 130, 20);
      cell.setCanTouch();
      this.imgBg.addChild(cell);
      this.filled.push(cell);
      if ((heroes[id]?.num ?? 0) <= 0) {
        const mark = new Image();
        mark.skin = DIR + 'donthave.png';
        mark.position.set(180 + i * 130, 60);
        mark.mouseEnabled = false;
        this.imgBg.addChild(mark);
        this.filled.push(mark);
      }
    });
    // The badges and the button stay above the cards.
    for (const n of [this.imgNandu, this.imgNandu2, this.btnTZ]) this.imgBg.addChild(n);

    this.imgNandu.skin = DIR + 'img_h' + data.nandu + '.png';
    this.labelMoney.text = String(JJCWinMoney[data.nandu] ?? '');
    const locked = data.needVideo && !data.watched;
    this.ad.visible = locked;
    this.textImg.centerX = locked ? 20 : 0;
    this.imgDealed.visible = data.dealed;
    this.imgBg.gray = data.dealed;
    this.btnTZ.visible = !data.dealed;
    this.imgIcon.skin = 'res/image/avatar/icon_' + data.icon + '.png';

    this.stopBadgeFade();
    this.imgNandu.alpha = 1;
    this.imgNandu2.visible = data.nandu === 4 && this.hasDianCang;
    if (this.imgNandu2.visible) {
      this.imgNandu2.alpha = 0.2;
      this._ani1 = this.fade(this.imgNandu, 0.2, 1);
      this._ani2 = this.fade(this.imgNandu2, 1, 0.2);
    }
  }

  /** Fades `node` to `to`, then back to `back`, without end. */
  private fade(node: Image, to: number, back: number): unknown {
    return Tween.to(
      node,
      { alpha: to },
      FADE_MS,
      null,
      Handler.create(this, () => this.fade(node, back, to)),
    );
  }

  private stopBadgeFade(): void {
    Tween.clearAll(this.imgNandu);
    Tween.clearAll(this.imgNandu2);
    this._ani1 = this._ani2 = null;
  }

  /**
   * The tutorial's arena step: hide the hand, then move the overlay's hole onto this row's button.
   * The hole's top follows the laid-out button, wherever the rows stand on the stage.
   */
  public setGuide(): void {
    game.eventMgr.dispatch(GameEvent.GUIDE_HAND);
    Timer.shared.once(200, this, () =>
      game.eventMgr.dispatch(GameEvent.GUIDE_NEXT, GuideType.BTN_JJCDEAL, guidePointOf(this.btnTZ)),
    );
  }

  private onChallenge(): void {
    if (YZProxy.instance.selectIndex >= 0 || this.index < 0 || !this.data) return;
    const data = this.data;
    if (data.needVideo && !data.watched) {
      game.platform.watchVideo(VideoPoint.VIDEO_JJC_DEAL, this, () => {
        YZProxy.instance.lookVideo(this.index);
        data.watched = true;
        this.doDeal();
      });
      return;
    }
    if (game.player.tmpGuideIndex === GUIDE_ARENA) {
      game.player.tmpGuideIndex = GUIDE_DONE;
      game.eventMgr.dispatch(GameEvent.GUIDE_REMOVE);
    }
    this.doDeal();
  }

  /** Opens the arena duel with this row's opponent; the duel reads the selection when it is built. */
  public doDeal(): void {
    if (YZProxy.instance.selectIndex >= 0) return;
    YZProxy.instance.selectIndex = this.index;
    if (!Navigation.page('ChangeCardLayer', ARENA_DUEL)) {
      // No duel screen in this build: leave the list usable.
      YZProxy.instance.selectIndex = -1;
      return;
    }
    game.eventMgr.dispatch(GameEvent.JJC_CHALLENGE);
  }
}
