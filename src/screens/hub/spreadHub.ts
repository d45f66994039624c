import type { newBone } from '../../core/newBone';
import type { UIComponent } from '../../engine/ui/UIComponent';

/** The hub's parts that the stage's extra height moves, with their places on the 720 × 1280 design. */
export interface HubParts {
  height: number;
  cardGp: UIComponent;
  imgGuide: UIComponent;
  /** The two glows behind the card stack. */
  stackBones: ReadonlyArray<newBone | null>;
  /** The two effects over the arena button. */
  arenaBones: ReadonlyArray<newBone | null>;
}

const DESIGN_H = 1280;
const CARD_GP_Y = 420;
const GUIDE_Y = 743;
const STACK_BONE = { x: 360, y: 670 };
const ARENA_BONE = { x: 361, y: 947 + 189 };

/**
 * On a stage taller than the design the hub's button rows keep to the top and bottom edges (the
 * bottom row by its layout), so the card stack, its glows and the tutorial bubble move down by
 * half the extra height to stay between them, and the arena effects follow the arena button.
 */
export function spreadHub(hub: HubParts): void {
  const extra = Math.max(0, hub.height - DESIGN_H);
  hub.cardGp.y = CARD_GP_Y + extra / 2;
  hub.imgGuide.y = GUIDE_Y + extra / 2;
  for (const b of hub.stackBones) b?.setXY(STACK_BONE.x, STACK_BONE.y + extra / 2);
  for (const b of hub.arenaBones) b?.setXY(ARENA_BONE.x, ARENA_BONE.y + extra);
}
