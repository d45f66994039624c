import { Graphics, Sprite } from 'pixi.js';
import { Engine } from '../engine/Engine';
import { Loader } from '../engine/loader/Loader';
import { SingleTextureBatch } from '../engine/stage/SingleTextureBatch';
import { Timer } from '../engine/time/Timer';
import { Box } from '../engine/ui/Box';

/** The spinner's picture, set 3 s after start so a later mask shows it at once. */
export const SPINNER_SKIN = 'res/newImage/loading/img_loading.png';

/**
 * The busy mask: a faint full-height box that swallows every touch and a turning spinner,
 * shown while at least one request wants it.
 */
export class LoadingLayer extends Box {
  /** Requests that currently want the mask; never below 0. */
  public loadingCount = 0;
  public readonly maskBox: Box = new Box();
  public readonly spinner: Sprite = new Sprite();

  constructor() {
    super();
    this.name = 'netLayer';
    this.visible = false;
    this.maskBox.name = 'netMask';
    this.maskBox.size(720, 2000);
    // It covers the screen: drawn by the one-texture shader.
    this.maskBox.addChild(
      SingleTextureBatch.use(new Graphics().beginFill(0x000000, 0.1).drawRect(0, 0, 720, 2000).endFill()),
    );
    this.maskBox.on('click', this, this.swallow);
    this.addChild(this.maskBox);
    this.maskBox.centerX = 0;
    this.maskBox.centerY = 0;
    this.spinner.name = 'netSpinner';
    this.spinner.anchor.set(0.5, 0.5);
    this.spinner.scale.x = -1;
    this.addChild(this.spinner);
    Timer.shared.loop(20, this, this.turn);
    Timer.shared.once(3000, this, this.loadSpinner);
  }

  public showLoading(): void {
    this.loadingCount++;
    this.visible = true;
  }

  public hideLoading(): void {
    this.loadingCount = Math.max(0, this.loadingCount - 1);
    this.visible = this.loadingCount > 0;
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
    this.spinner.position.set(Engine.stageWidth / 2, Engine.stageHeight / 2);
    this.event('resize');
  }

  private turn(): void {
    this.spinner.angle += 10;
  }

  private loadSpinner(): void {
    void Loader.shared.loadTexture(SPINNER_SKIN).then((t) => {
      if (t && !this.destroyed) this.spinner.texture = t;
    });
  }

  private swallow(): void {}
}
