import { Engine } from '../engine/Engine';
import { Box } from '../engine/ui/Box';
import { LoadingLayer } from './LoadingLayer';
import { MessageLayer } from './MessageLayer';
import { PageLayer } from './PageLayer';
import { StageLayer } from './StageLayer';

/** The root of everything the game shows: eight layers, the first drawn lowest. */
export class GameStage extends Box {
  public readonly bgLayer: StageLayer = new StageLayer();
  public readonly battleLayer: StageLayer = new StageLayer();
  public readonly mainLayer: StageLayer = new StageLayer();
  /** Full screens; the top one hides those it covers. */
  public readonly pageLayer: PageLayer = new PageLayer();
  /** The pop-up holder of `PopupMgr`. */
  public readonly popupLayer: StageLayer = new StageLayer();
  /** Tutorial overlays. */
  public readonly guideLayer: StageLayer = new StageLayer();
  /** The busy mask. */
  public readonly netLayer: LoadingLayer = new LoadingLayer();
  /** Floating notices and the side bars. */
  public readonly messageLayer: MessageLayer = new MessageLayer();

  constructor() {
    super();
    this.name = 'gameStage';
    this.mouseThrough = true;
    const named: Array<[string, Box]> = [
      ['bgLayer', this.bgLayer],
      ['battleLayer', this.battleLayer],
      ['mainLayer', this.mainLayer],
      ['pageLayer', this.pageLayer],
      ['popupLayer', this.popupLayer],
      ['guideLayer', this.guideLayer],
      ['netLayer', this.netLayer],
      ['messageLayer', this.messageLayer],
    ];
    // A page or pop-up that leaves uncovers what it lay over; a tutorial overlay covers nothing.
    this.pageLayer.revealsOnLeave = true;
    this.popupLayer.revealsOnLeave = true;
    for (const [name, layer] of named) {
      layer.name = name;
      this.addChild(layer);
    }
  }

  public override onEnable(): void {
    Engine.events.on('resize', this, this.onStageResize);
    this.onStageResize();
  }

  public override onDisable(): void {
    Engine.events.off('resize', this, this.onStageResize);
  }

  /** Destroys every child of each plain layer, last first. */
  public clearAll(): void {
    for (const layer of this.children) if (layer instanceof StageLayer) layer.clearAllChild();
  }

  private onStageResize(): void {
    this.size(Engine.stageWidth, Engine.stageHeight);
    this.event('resize');
  }
}
