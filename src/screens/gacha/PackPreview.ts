import type { Container } from 'pixi.js';
import { newBone } from '../../core/newBone';
import { ResUrl } from '../../core/ResUrl';
import { CARD_BACK } from '../../duel/CardCommonCell';
import { Handler } from '../../engine/events/Handler';
import { Timer } from '../../engine/time/Timer';

/** The card codes a closed pack cycles through. */
export const PREVIEW_CARDS: readonly string[] = ['6008', '4005', '4010', '2006'];
/** The closed pack's skeleton. */
export const PACK_BONE = 'CardOut';
/** How long each card shows in the closed pack. */
export const PREVIEW_MS = 5000;
/** What the pack holds while it opens: a card's back, so no card shows before the reveal turns it. */
export const PACK_BACK = CARD_BACK;

/**
 * The closed-pack skeleton "CardOut": once loaded it idles and shows the next preview card every
 * 5 s (or, `backOnly`, a card's back: the pack a player is about to open). Opening it puts the
 * back in the card's place, so what flies out is never a card the pack does not give.
 */
export class PackPreview {
  public readonly bone = new newBone();
  public readonly _viewCards: readonly string[] = PREVIEW_CARDS;
  public _index = 0;
  private disposed = false;

  constructor(
    parent: Container,
    index: number,
    private readonly x: number,
    private readonly y: number,
    private readonly scale: number,
    private readonly backOnly = false,
  ) {
    parent.addChildAt(this.bone.bonesLayer, Math.max(0, Math.min(index, parent.children.length)));
    this.bone.bonesLayer.visible = false;
    this.bone.init(
      ResUrl.NewBoneJson_url(PACK_BONE),
      Handler.create(this, () => this.onLoaded()),
    );
  }

  public get isDisposed(): boolean {
    return this.disposed;
  }

  private onLoaded(): void {
    if (this.disposed) return;
    const opening = this.bone.playType === 'action';
    if (this.backOnly || opening) this.bone.switchSlotByUrl('card', PACK_BACK);
    else this.advance();
    this.bone.setScale(this.scale, this.scale);
    this.bone.setXY(this.x, this.y);
    this.bone.bonesLayer.visible = true;
    // A tap may already have asked for the opening; keep it.
    if (opening) return;
    this.bone.playByState('idle', true);
    if (!this.backOnly) Timer.shared.loop(PREVIEW_MS, this, this.advance);
  }

  /** Puts the current preview card into the pack's "card" slot and steps on. */
  public advance(): void {
    if (this.disposed) {
      Timer.shared.clearAll(this);
      return;
    }
    this.bone.switchSlotByUrl('card', ResUrl.cardIcon(this._viewCards[this._index]!));
    this._index = (this._index + 1) % this._viewCards.length;
  }

  /** Plays the opening once, with the back in the card's place. */
  public open(): void {
    Timer.shared.clear(this, this.advance);
    this.bone.switchSlotByUrl('card', PACK_BACK);
    this.bone.playByState('action', false);
  }

  public dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    Timer.shared.clearAll(this);
    this.bone.dispose();
  }
}
