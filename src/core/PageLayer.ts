import type { DisplayObject } from 'pixi.js';
import { TouchGate } from '../engine/ui/TouchGate';
import { StageLayer } from './StageLayer';

/** A page that lets what lies beneath it show through (a dimmed overlay) says so here. */
export interface CoveringPage {
  coversBelow?: boolean;
}

/** Whether `page` hides the pages beneath it: a shown page does unless it says otherwise. */
function covers(page: DisplayObject): boolean {
  return page.visible && (page as DisplayObject & CoveringPage).coversBelow !== false;
}

/**
 * The layer of full screens. A screen covers the whole stage, so whatever lies beneath the top
 * covering page is hidden (not drawn, and its skeletons, frame animations and timelines stand
 * still) until that page leaves; an overlay page (`coversBelow` false) keeps the page under it
 * shown. Pages are hidden and shown again by the layer itself whenever its children change, so
 * every way of opening or closing a screen gets it.
 */
export class PageLayer extends StageLayer {
  /** Pages this layer hid; only these are shown again (a page that hid itself stays hidden). */
  private readonly hiddenByLayer = new Set<DisplayObject>();

  constructor() {
    super();
    this.on('childAdded', this.restack, this);
    this.on('childRemoved', this.onPageRemoved, this);
  }

  /** True while `page` is hidden because a page above it covers it. */
  public isCovered(page: DisplayObject): boolean {
    return this.hiddenByLayer.has(page);
  }

  /**
   * Hides what the top covering page covers and shows the rest. Runs on every add and removal; a
   * page that shows or hides itself, or changes its drawing order, calls it after.
   */
  public restack(): void {
    if (this.destroyed) return;
    const order = this.children
      .map((child, i) => ({ child, i }))
      .sort((a, b) => a.child.zIndex - b.child.zIndex || a.i - b.i)
      .map((e) => e.child);
    let covered = false;
    for (let i = order.length - 1; i >= 0; i--) {
      const page = order[i]!;
      if (covered) {
        if (page.visible) {
          page.visible = false;
          this.hiddenByLayer.add(page);
        }
        continue;
      }
      if (this.hiddenByLayer.delete(page)) {
        page.visible = true;
        TouchGate.shared.settle(page);
      }
      if (covers(page)) covered = true;
    }
  }

  private onPageRemoved(page: DisplayObject): void {
    // A page that leaves while covered is given back as it came.
    if (this.hiddenByLayer.delete(page)) page.visible = true;
    this.restack();
  }
}
