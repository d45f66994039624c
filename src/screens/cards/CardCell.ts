import { NewBoneManager } from '../../core/NewBoneManager';
import type { newBone } from '../../core/newBone';
import { ResUrl } from '../../core/ResUrl';
import { Navigation } from '../../core/Navigation';
import { HeroProxy } from '../../model/HeroProxy';
import type { HeroVO } from '../../model/HeroVO';
import { CardCellUI } from './CardCellUI';

const BRUSH_LIGHT = 'BrushLight';
/** One brush-light sweep is stretched to this length, in seconds (the skeleton player counts seconds). */
const BRUSH_CYCLE_S = 5;

/** The card cell: a card face with its not-owned mask and NEW mark; a tap opens the enlarged card. */
export class CardCell extends CardCellUI {
  /** The shown card kind, or null. */
  public heroVo: HeroVO | null = null;
  /** The brush light of the hub use, made on the first `setHeroVo`. */
  public brushLight: newBone | null = null;
  private touchRemoved = false;
  /** The hub's stack shows its cards large (full pictures); the book's pages small. */
  private large = false;

  public override onAwake(): void {
    this.haveNo.visible = false;
    // A card set before the cell reached the stage keeps its mask.
    this.resetInfo();
    if (!this.touchRemoved) this.boxTouch.on('click', this, this._showBigCard);
  }

  public override onEnable(): void {
    // The face is cleared when the cell leaves the stage; a cell put back shows its card again.
    if (this.heroVo && !this.imgCard.skin) this.imgCard.skin = this.picture(this.heroVo);
  }

  /** Opens the enlarged card, owned or not. */
  public _showBigCard(): void {
    if (!this.heroVo) return;
    Navigation.pop('BigCardPop', this.heroVo.id);
  }

  /** Takes the tap away. */
  public removeTouch(): void {
    this.touchRemoved = true;
    this.boxTouch.off('click', this, this._showBigCard);
  }

  /** The list use: face, mask, and the NEW mark, which is used up by this drawing. */
  public dataChange(heroVo: HeroVO | null | undefined): void {
    this.heroVo = heroVo ?? null;
    this.large = false;
    this.imgCard.skin = this.heroVo ? this.picture(this.heroVo) : '';
    this.resetInfo();
    this.setNew();
  }

  /** The hub-stack use: face and mask, no NEW mark, no tap, a brush light sweeping over it. */
  public setHeroVo(heroVo: HeroVO): void {
    this.heroVo = heroVo;
    this.large = true;
    this.imgCard.skin = this.picture(heroVo);
    this.resetInfo();
    this.imgNew.visible = false;
    this.removeTouch();
    if (!this.brushLight) {
      const bone = NewBoneManager.createBone(ResUrl.NewBoneJson_url(BRUSH_LIGHT), this, null);
      bone.setScale(0.5, 0.5);
      bone.setXY(this.width / 2 - 8, this.height / 2 - 2);
      bone.playByState('idle', true, null, BRUSH_CYCLE_S);
      this.brushLight = bone;
    }
  }

  /** Shows the not-owned mask exactly when the card is owned 0 times or less. */
  public resetInfo(): void {
    if (!this.heroVo) return;
    this.haveNo.visible = this.heroVo.num <= 0;
  }

  /** Shows the NEW mark once: a new card's id leaves the new-card list when a cell draws it. */
  public setNew(): void {
    const proxy = HeroProxy.instance;
    const id = this.heroVo?.id;
    if (id !== undefined && proxy && proxy.newList.includes(id)) {
      this.imgNew.visible = true;
      proxy.newList = proxy.newList.filter((n) => n !== id);
    } else {
      this.imgNew.visible = false;
    }
  }

  public override onDisable(): void {
    this.imgCard.skin = '';
    this.brushLight?.dispose();
    this.brushLight = null;
  }

  private picture(heroVo: HeroVO): string {
    return this.large ? heroVo.ImgSkin : heroVo.ImgSkinSmall;
  }
}
