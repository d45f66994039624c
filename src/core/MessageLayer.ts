import { Graphics } from 'pixi.js';
import { Engine } from '../engine/Engine';
import { Box } from '../engine/ui/Box';

/** Half the design column's width. */
const HALF_COLUMN = 360;
const BAR_WIDTH = 500;

/**
 * The top layer: floating notices, and two black bars that hide whatever lies left and right
 * of the 720-pixel design column on a wider stage.
 */
export class MessageLayer extends Box {
  /** The bar right of the column. */
  public readonly maskAreaL: Graphics = new Graphics();
  /** The bar left of the column. */
  public readonly maskAreaR: Graphics = new Graphics();

  constructor() {
    super();
    this.mouseEnabled = true;
    this.mouseThrough = true;
    this.maskAreaL.name = 'maskAreaL';
    this.maskAreaR.name = 'maskAreaR';
    this.addChild(this.maskAreaL, this.maskAreaR);
    this.drawBars();
  }

  public override onEnable(): void {
    Engine.events.on('resize', this, this.onStageResize);
    this.onStageResize();
  }

  public override onDisable(): void {
    Engine.events.off('resize', this, this.onStageResize);
  }

  private onStageResize(): void {
    this.size(Engine.stageWidth, Engine.stageHeight);
    this.drawBars();
    this.event('resize');
  }

  private drawBars(): void {
    const w = Engine.stageWidth;
    const h = Engine.stageHeight;
    this.maskAreaL
      .clear()
      .beginFill(0x000000, 1)
      .drawRect(w / 2 + HALF_COLUMN, 0, BAR_WIDTH, h)
      .endFill();
    this.maskAreaR
      .clear()
      .beginFill(0x000000, 1)
      .drawRect(w / 2 - HALF_COLUMN - BAR_WIDTH, 0, BAR_WIDTH, h)
      .endFill();
  }
}
