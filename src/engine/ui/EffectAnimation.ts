import type { Container } from 'pixi.js';
import { EventDispatcher } from '../events/EventDispatcher';
import type { LayoutNode } from './LayoutNode';
import { TimelineAnimation } from './TimelineAnimation';

/**
 * A record's first timeline played on whatever node the effect is attached to (every track of
 * the record drives `target`). With no `playEvent` it plays once when attached; otherwise each
 * time the target emits that event.
 */
export class EffectAnimation extends EventDispatcher {
  /** The layout record holding the effect's timeline. */
  public static uiView: LayoutNode;
  public playEvent = '';
  private _target: Container | null = null;
  private _timeline: TimelineAnimation | null = null;

  public get target(): Container | null {
    return this._target;
  }

  public set target(node: Container | null) {
    this.stop();
    if (this._target && this.playEvent) this._target.off(this.playEvent, this.onPlayEvent, this);
    this._target = node;
    const anim = (this.constructor as typeof EffectAnimation).uiView?.animations?.[0];
    this._timeline = node && anim ? new TimelineAnimation(anim, () => node) : null;
    if (!node) return;
    if (this.playEvent) node.on(this.playEvent, this.onPlayEvent, this);
    else this.play(0, false);
  }

  public play(start = 0, loop = false): void {
    this._timeline?.play(start, loop);
  }

  public stop(): void {
    this._timeline?.stop();
  }

  private onPlayEvent(): void {
    this.play(0, false);
  }
}
