import { newBone } from '../core/newBone';
import { ResUrl } from '../core/ResUrl';
import { Engine } from '../engine/Engine';
import { Handler } from '../engine/events/Handler';
import { Timer } from '../engine/time/Timer';
import { HeroVO } from '../model/HeroVO';
import { BigCardPopUI } from './BigCardPopUI';
import { getEffNameByLv, shownEffName } from './getEffNameByLv';
import { Navigation } from '../core/Navigation';

/** The effect's place in the effect panel: the centre of the large picture. */
const EFF_X = 400;
const EFF_Y = 650;
const DESIGN_HEIGHT = 1280;

/** The enlarged card: the large picture with its quality effect over the whole screen; any tap closes it. */
export class BigCardPop extends BigCardPopUI {
  public readonly cardId: number;
  public readonly card: HeroVO;
  public isDisabled = false;
  /** The quality effect (none for quality 1). */
  public effBone: newBone | null = null;

  constructor(cardId: number) {
    super();
    this.cardId = cardId;
    this.card = new HeroVO(cardId);
    // Stretch over the whole stage height, so a tap anywhere closes it; the card stays centred.
    const h = Math.max(DESIGN_HEIGHT, Engine.stageHeight);
    this.height = h;
    const box = this.imgCard.parent;
    if (box) box.y = (h - DESIGN_HEIGHT) / 2;
  }

  /** The effect name of this card's quality. */
  public getEffNameByLv(): string {
    return getEffNameByLv(this.card.quaility, this.card.isDianCang);
  }

  public override onAwake(): void {
    this.imgCard.skin = this.card.ImgSkin;
    this.on('click', this, this.close);
    const eff = this.boxEff;
    // Empty the panel, keeping the clip shape that is its mask.
    for (const c of eff.children.slice()) if (c !== eff.mask) c.destroy({ children: true });
    const name = shownEffName(this.card.quaility, this.card.isDianCang);
    if (!name) return;
    const bone = new newBone();
    this.effBone = bone;
    eff.addChild(bone.bonesLayer);
    bone.init(
      ResUrl.NewBoneJson_url(name),
      Handler.create(this, () => bone.setXY(EFF_X, EFF_Y)),
    );
    bone.playByState(name, true);
  }

  public override onDisable(): void {
    this.effBone?.dispose();
    this.effBone = null;
    Timer.shared.clearAll(this);
    this.isDisabled = true;
  }

  /** Removes and destroys the pop-up. */
  public close(): void {
    if (this.destroyed) return;
    Navigation.close(this);
  }
}

declare module '../core/Navigation' {
  interface Screens {
    BigCardPop: typeof BigCardPop;
  }
}
