import type { Container } from 'pixi.js';
import { Script } from '../../engine/ui/Script';
import { Tween } from '../../engine/tween/Tween';

/** A node with a size, as widgets are. */
type Sized = Container & { width: number; height: number; scaleX?: number; scaleY?: number };

/** Grows its owner to 1.1 times its rest scale while pressed, around the owner's centre. */
export class ScaleButton extends Script {
  /** Milliseconds of each movement. */
  public scaleTime = 100;
  public oldScaleX = 1;
  public oldScaleY = 1;

  public override onEnable(): void {
    const owner = this.owner;
    if (!owner) return;
    this.oldScaleX = owner.scale.x;
    this.oldScaleY = owner.scale.y;
  }

  public override onMouseDown(): void {
    this.move(1.1);
  }

  public override onMouseUp(): void {
    this.move(1);
  }

  public override onMouseOut(): void {
    this.move(1);
  }

  /** Centres the pivot without moving the owner on screen; an owner without a size keeps its pivot. */
  public centrePivot(): void {
    const owner = this.owner as Sized | null;
    if (!owner || !owner.width || !owner.height) return;
    const px = owner.width / 2;
    const py = owner.height / 2;
    const dx = px - owner.pivot.x;
    const dy = py - owner.pivot.y;
    if (dx === 0 && dy === 0) return;
    owner.pivot.set(px, py);
    owner.x += owner.scale.x * dx;
    owner.y += owner.scale.y * dy;
  }

  private move(factor: number): void {
    const owner = this.owner;
    if (!owner || !this.active) return;
    this.centrePivot();
    // Tweens on the owner itself, so they end with it.
    Tween.to(owner, { scaleX: this.oldScaleX * factor, scaleY: this.oldScaleY * factor }, this.scaleTime);
  }
}
