import { Box } from './Box';
import type { LayoutNode } from './LayoutNode';
import type { TimelineAnimation } from './TimelineAnimation';
import { buildView } from './ViewBuilder';

/**
 * The view base: built from its class's layout record (`static uiView`) during construction.
 * A view takes touches over its own rectangle (so a page hides what lies beneath) unless
 * `mouseThrough` is set.
 */
export class View extends Box {
  /** The layout record of the view class. */
  public static uiView: LayoutNode;
  /** Timeline animations built from the record, stopped when the view is destroyed. */
  public timelines: TimelineAnimation[] = [];
  private _built = false;

  constructor() {
    super();
    this.eventMode = 'static';
    this.createChildren();
  }

  /** Builds the class's record; a subclass that overrides it runs this first. */
  protected createChildren(): void {
    const rec = (this.constructor as typeof View).uiView;
    if (rec) this.createView(rec);
  }

  /** Builds `record`'s nodes into this view, binds `var` members, timelines and scripts (once per view). */
  public createView(record: LayoutNode): void {
    if (this._built) return;
    this._built = true;
    buildView(this, record);
  }

  public override destroy(options?: { children?: boolean; texture?: boolean; baseTexture?: boolean }): void {
    if (this.destroyed) return;
    for (const t of this.timelines) t.stop();
    this.timelines.length = 0;
    super.destroy(options);
  }
}
