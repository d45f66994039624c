import { Graphics } from 'pixi.js';
import { SingleTextureBatch } from '../engine/stage/SingleTextureBatch';
import { Timer } from '../engine/time/Timer';
import { Box } from '../engine/ui/Box';
import { StageLayer } from './StageLayer';

/**
 * The pop-up holder: its first child is a dimming mask that every frame is moved just under
 * the topmost pop-up, so only that one takes touches; hidden while no pop-up is open.
 */
export class PopupLayer extends StageLayer {
  public readonly maskLayer: Box = new Box();

  constructor() {
    super();
    this.name = 'popupHolder';
    this.revealsOnLeave = true;
    this.maskLayer.name = 'popupMask';
    this.maskLayer.size(720, 2000);
    // It covers the screen: drawn by the one-texture shader.
    this.maskLayer.addChild(
      SingleTextureBatch.use(new Graphics().beginFill(0x000000, 0.7).drawRect(0, 0, 720, 2000).endFill()),
    );
    this.maskLayer.visible = false;
    this.maskLayer.on('click', this, this.swallow);
    this.addChild(this.maskLayer);
    this.maskLayer.centerX = 0;
    this.maskLayer.centerY = 0;
    Timer.shared.frameLoop(1, this, this.placeMask);
  }

  /** Shows the mask just below the last child while any pop-up is open. */
  public placeMask(): void {
    const n = this.children.length;
    if (n > 1) {
      this.maskLayer.visible = true;
      this.setChildIndex(this.maskLayer, n - 2);
    } else {
      this.maskLayer.visible = false;
    }
  }

  private swallow(): void {}
}
