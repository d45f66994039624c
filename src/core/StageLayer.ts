import type { DisplayObject } from 'pixi.js';
import { Box } from '../engine/ui/Box';
import { Engine } from '../engine/Engine';
import { TouchGate } from '../engine/ui/TouchGate';

/**
 * One drawing layer of the stage. It takes the stage's size while on the stage (so views placed
 * by centerX, top, bottom… on it are placed again after a resize), and lets touches on its
 * empty areas through to the layers below. Its children are screens: one that arrives takes
 * touches only once it settled, and where the layer says so (`revealsOnLeave`), one that leaves
 * makes every shown screen settle again, as what lay beneath comes into view.
 */
export class StageLayer extends Box {
  public readonly holdsScreens = true;
  public revealsOnLeave = false;

  constructor() {
    super();
    this.mouseThrough = true;
    this.on('childAdded', (child: DisplayObject) => TouchGate.shared.settle(child));
    this.on('childRemoved', (child: DisplayObject) => {
      if (this.revealsOnLeave && child.visible) TouchGate.shared.settleShown();
    });
  }

  public override onEnable(): void {
    Engine.events.on('resize', this, this.onStageResize);
    this.onStageResize();
  }

  public override onDisable(): void {
    Engine.events.off('resize', this, this.onStageResize);
  }

  /** Destroys the children, last first. */
  public clearAllChild(): void {
    for (let i = this.children.length - 1; i >= 0; i--) this.children[i]!.destroy({ children: true });
  }

  /** Takes the stage's size, then tells listeners so they can place themselves again. */
  protected onStageResize(): void {
    this.size(Engine.stageWidth, Engine.stageHeight);
    this.event('resize');
  }
}
