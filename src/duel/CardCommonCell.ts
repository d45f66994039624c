import { newBone } from '../core/newBone';
import { ResUrl } from '../core/ResUrl';
import { Timer } from '../engine/time/Timer';
import { Tween } from '../engine/tween/Tween';
import { HeroVO } from '../model/HeroVO';
import { BigCardPop } from './BigCardPop';
import { CardCommonCellUI } from './CardCommonCellUI';
import { getEffNameByLv, shownEffName } from './getEffNameByLv';
import { Navigation } from '../core/Navigation';

/** Where the effect sits on the widget and how large: over the picture's centre, at the picture's scale. */
/** A card's back: what a card shows before its face (a pack's cards, a picture still loading). */
export const CARD_BACK = 'res/newImage/gacha/cardBg.png';
const EFF_X = 109;
const EFF_Y = 143;
const EFF_SCALE = 0.28;
const LIGHT_TURN_MS = 3000;

/** The card widget: picture, looping quality effect, optional lucky light and badge, and (once enabled) a tap that opens the enlarged card. */
export class CardCommonCell extends CardCommonCellUI {
  public readonly cardId: number;
  public readonly card: HeroVO;
  public canTouch = false;
  public isDisabled = false;
  /** Shows the full picture: set before the widget enters the stage by those that draw it large. */
  public largePicture = false;
  /** The quality effect, built at the first entry into the stage (none for quality 1). */
  public effBone: newBone | null = null;

  constructor(cardId: number) {
    super();
    this.cardId = cardId;
    this.card = new HeroVO(cardId);
  }

  /** The effect name of this card's quality. */
  public getEffNameByLv(): string {
    return getEffNameByLv(this.card.quaility, this.card.isDianCang);
  }

  public override onAwake(): void {
    // While its picture loads (or if it never comes) the card shows its back, not an empty place.
    this.imgCard.placeholder = CARD_BACK;
    // Drawn at 0.28 of the picture in most places: the small picture is enough there.
    this.imgCard.skin = this.largePicture ? this.card.ImgSkin : this.card.ImgSkinSmall;
    this.boxTouch.on('click', this, this.onTouchCard);
    const name = shownEffName(this.card.quaility, this.card.isDianCang);
    if (!name) return;
    const bone = new newBone();
    this.effBone = bone;
    // Last child: the effect draws over the picture, the badge and the tap area.
    this.addChild(bone.bonesLayer);
    bone.setXY(EFF_X, EFF_Y);
    bone.setScale(EFF_SCALE, EFF_SCALE);
    bone.init(ResUrl.NewBoneJson_url(name), null);
    bone.playByState(name, true);
  }

  public override onDisable(): void {
    // The effect is not rebuilt on a later entry (onAwake runs once), so a moved widget shows none.
    this.effBone?.dispose();
    this.effBone = null;
    Timer.shared.clearAll(this);
    this.isDisabled = true;
  }

  /** From now on a tap opens the enlarged card. */
  public setCanTouch(): void {
    this.canTouch = true;
  }

  /** Shows the lucky badge and the light, turning endlessly half a turn every 3 s. */
  public setLightLucky(): void {
    const light = this.tableLight;
    light.visible = true;
    this.imgLucky.visible = true;
    Tween.clearAll(light);
    const tw = Tween.to(light, { rotation: light.rotation + 180 }, LIGHT_TURN_MS);
    tw.repeat = -1;
  }

  /** Hides the light; the badge stays. */
  public hideTableLigth(): void {
    this.tableLight.visible = false;
  }

  private onTouchCard(): void {
    if (!this.canTouch) return;
    Navigation.pop(BigCardPop, this.card.id);
  }
}
