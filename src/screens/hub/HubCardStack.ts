import type { Container, IPointData } from 'pixi.js';
import { Engine } from '../../engine/Engine';
import { Handler } from '../../engine/events/Handler';
import { Tween } from '../../engine/tween/Tween';
import type { UIComponent } from '../../engine/ui/UIComponent';
import type { HeroVO } from '../../model/HeroVO';
import { hubStackCards } from './hubStackCards';

/** How far a released card slides out, and the stack's width. */
const SLIDE = 354;
const BACK_MS = 300;

type Pointer = { pointerId?: number; global?: IPointData } | undefined;
type CardCellLike = UIComponent & { setHeroVo?: (vo: HeroVO) => void };

/** The stage position of a pointer event. */
function stagePoint(e: Pointer): IPointData {
  if (!e?.global) return { x: 0, y: 0 };
  return Engine.stage.toLocal(e.global);
}

/**
 * The hub's stack of the player's four highest cards: the top one follows a finger sideways and,
 * released, slides out, goes to the bottom of the stack and slides back. One finger at a time.
 */
export class HubCardStack {
  /** The finger dragging the top card, or null. */
  public touchId: number | null = null;
  private touchPos: IPointData = { x: 0, y: 0 };

  /** `group` holds the four `cells` (and may hold other nodes, which stay where they are). */
  constructor(
    private readonly group: UIComponent,
    private readonly cellsByName: readonly UIComponent[],
  ) {}

  /** Shows the player's cards and takes the stack's touches. */
  public attach(): void {
    this.touchId = null;
    this.update();
    this.group.on('mousedown', this, this.onDown);
    this.group.on('mouseup', this, this.onUp);
    this.group.on('mouseout', this, this.onOut);
  }

  /** Ends the cells' slides; the hub calls it when it is destroyed. */
  public detach(): void {
    for (const c of this.cells()) Tween.clearAll(c);
  }

  /** Fills the cells by name with the four highest owned card ids, the highest in the last. */
  public update(): void {
    const list = hubStackCards();
    const cells = this.cellsByName as CardCellLike[];
    cells.forEach((cell, i) => {
      const vo = list[i - (cells.length - list.length)];
      // A cell with no card to show is hidden rather than left on a stale face.
      cell.visible = !!vo;
      if (vo) cell.setHeroVo?.(vo);
    });
  }

  /** The four cells in their current stack order, bottom first. */
  private cells(): CardCellLike[] {
    const children = (this.group as Container).children ?? [];
    return children.filter((c) => this.cellsByName.includes(c as UIComponent)) as CardCellLike[];
  }

  /** The cell a drag moves: the topmost one that shows. */
  private topCell(): CardCellLike | undefined {
    const list = this.cells().filter((c) => c.visible);
    return list[list.length - 1];
  }

  private onDown(e?: Pointer): void {
    if (this.touchId !== null) return;
    this.touchId = e?.pointerId ?? 0;
    this.touchPos = stagePoint(e);
    this.group.on('mousemove', this, this.onMove);
  }

  private onMove(e?: Pointer): void {
    if (e?.pointerId !== undefined && e.pointerId !== this.touchId) return;
    const top = this.topCell();
    if (top) top.x = stagePoint(e).x - this.touchPos.x;
  }

  /** Leaving the stack's area ends a drag like a release; moving between the cells' own parts does not. */
  private onOut(e?: Pointer): void {
    if (e?.global) {
      const top = this.topCell();
      const inside = (n: UIComponent | undefined) => !!n && n.getBounds().contains(e.global!.x, e.global!.y);
      if (inside(this.group) || inside(top)) return;
    }
    this.onUp();
  }

  private onUp(): void {
    this.touchId = null;
    this.group.off('mousemove', this, this.onMove);
    const top = this.topCell();
    if (!top) return;
    this.slideOutAndBack(top, top.x >= 0 ? SLIDE : -SLIDE);
  }

  /** Slides `cell` out to `x`, puts it at the bottom of the stack and slides it back to rest. */
  private slideOutAndBack(cell: UIComponent, x: number): void {
    const back = () => {
      const bottom = Math.min(...this.cells().map((c) => this.group.getChildIndex(c)));
      this.group.setChildIndex(cell, bottom);
      Tween.to(cell, { x: 0 }, BACK_MS, null, null, 0, true);
    };
    Tween.to(cell, { x }, Math.abs(x - cell.x), null, Handler.create(this.group, back), 0, true);
  }
}
