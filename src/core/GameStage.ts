import { Container } from 'pixi.js';

/** The stage root with its eight layers, bottom to top. (Start-up shell.) */
export class GameStage extends Container {
  public readonly bgLayer = new Container();
  public readonly battleLayer = new Container();
  public readonly mainLayer = new Container();
  public readonly pageLayer = new Container();
  public readonly popupLayer = new Container();
  public readonly guideLayer = new Container();
  public readonly netLayer = new Container();
  public readonly messageLayer = new Container();

  constructor() {
    super();
    this.addChild(
      this.bgLayer,
      this.battleLayer,
      this.mainLayer,
      this.pageLayer,
      this.popupLayer,
      this.guideLayer,
      this.netLayer,
      this.messageLayer,
    );
  }
}
