import type { Container, DisplayObject } from 'pixi.js';

/** True when drawing `node` puts anything on screen: a shown picture or shape, itself or below. */
export function drawsAnything(node: DisplayObject): boolean {
  if (!node.visible || !node.renderable || !(node.alpha > 0)) return false;
  if ('texture' in node || 'geometry' in node) return true;
  return (node as Container).children?.some(drawsAnything) ?? false;
}

/** What this needs of a skeleton: its slots, some holding the container their clipping shape masks. */
export interface ClippedSkeleton {
  skeleton: { slots: ArrayLike<{ clippingContainer?: Container | null }> };
}

/**
 * Skips the clipping of a skeleton whose clipped slots show nothing this frame (a light sweep
 * between its passes). pixi draws every clip as a stencil mask, which costs the GPU a pass over
 * the stencil buffer and breaks the batch even when nothing under it is seen; the hub's eight
 * sweeps are transparent most of the time. Runs after each pose update, which draws them again.
 */
export function hideIdleClips(spine: ClippedSkeleton): void {
  const slots = spine.skeleton.slots;
  for (let i = 0; i < slots.length; i++) {
    const clip = slots[i]!.clippingContainer;
    if (clip) clip.renderable = clip.children.some(drawsAnything);
  }
}
