import type { Container } from 'pixi.js';
import { Engine } from '../engine/Engine';
import { Handler } from '../engine/events/Handler';
import { Ease } from '../engine/tween/Ease';
import { Tween } from '../engine/tween/Tween';
import { TouchGate } from '../engine/ui/TouchGate';
import type { UIComponent } from '../engine/ui/UIComponent';
import { game } from './game';
import { PopupLayer } from './PopupLayer';

/** How long a pop-up takes to grow in. */
export const POP_IN_MS = 350;

/**
 * Places pop-ups on the pop-up layer, centred (raised 50 pixels when the stage is much taller
 * than the page), grown in from the screen's centre or shown at once. Pop-ups close themselves.
 */
export class PopupMgr {
  public readonly popupLayer: PopupLayer = new PopupLayer();
  public pageList: unknown[] = [];

  constructor() {
    game.stage.popupLayer.addChild(this.popupLayer);
  }

  /** Places the page and grows it in from scale 0 at the screen's centre over 350 ms. */
  public popPage(page: UIComponent): void {
    this.place(page);
    page.scale.set(1, 1);
    const x = page.x;
    const y = page.y;
    const x0 = Engine.stageWidth / 2;
    const y0 = Engine.stageHeight / 2;
    page.x = x0;
    page.y = y0;
    page.scale.set(0, 0);
    TouchGate.shared.settle(page, POP_IN_MS);
    // A scale change re-applies the page's centring, which would move the grow-in origin; the
    // position follows the eased scale instead, and the centring takes over again at the end.
    const follow = (): void => {
      const k = page.scale.x;
      page.x = x0 + (x - x0) * k;
      page.y = y0 + (y - y0) * k;
    };
    const settle = (): void => {
      if (!page.destroyed) page.applyLayout();
    };
    Tween.to(
      page,
      { scaleX: 1, scaleY: 1, update: Handler.create(null, follow, undefined, false) },
      POP_IN_MS,
      Ease.backOut,
      Handler.create(null, settle),
    );
  }

  /** Places the page without an animation. */
  public showPage(page: UIComponent): void {
    this.place(page);
  }

  public removePage(page: Container): void {
    if (page.parent === this.popupLayer) this.popupLayer.removeChild(page);
  }

  /** Takes every pop-up out of the holder, last first; the mask stays. */
  public removeAllPage(): void {
    const layer = this.popupLayer;
    for (let i = layer.children.length - 1; i >= 0; i--) {
      const c = layer.children[i]!;
      if (c !== layer.maskLayer) layer.removeChild(c);
    }
  }

  public popup(page: UIComponent | null | undefined): void {
    if (!page) throw new Error('no page to popup');
    page.scale.set(1, 1);
  }

  /** The vertical offset of a page: 50 pixels up when (stage height − page height) / 4 exceeds 55. */
  public static offsetFor(stageHeight: number, pageHeight: number): number {
    return (stageHeight - pageHeight) / 4 > 55 ? -50 : 0;
  }

  private place(page: UIComponent): void {
    if (isNaN(page.centerX)) page.centerX = 0;
    if (isNaN(page.centerY)) page.centerY = PopupMgr.offsetFor(Engine.stageHeight, page.height);
    this.popupLayer.addChild(page);
  }
}
