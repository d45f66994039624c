/*
 * Small hand-built pixi trees stand in for a skeleton, since `hideIdleClips` needs just a list of
 * slots with optional clip containers. The cases vary one property at a time and check that the
 * clip stays renderable exactly when something under it would show.
 */
import { Container, Sprite, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { drawsAnything, hideIdleClips } from './hideIdleClips';

/** A clip holding one slot container with a sprite, shaped by the case. */
function clipWith(slot: { alpha?: number; visible?: boolean; sprite?: boolean; spriteVisible?: boolean }): Container {
  const clip = new Container();
  const slotBox = new Container();
  slotBox.alpha = slot.alpha ?? 1;
  slotBox.visible = slot.visible ?? true;
  if (slot.sprite !== false) {
    const s = new Sprite(Texture.WHITE);
    s.visible = slot.spriteVisible ?? true;
    slotBox.addChild(s);
  }
  clip.addChild(slotBox);
  return clip;
}

describe('hideIdleClips', () => {
  // Any alpha above zero counts as shown, so 0.01 is still drawn; there is no threshold for faint
  // pictures.
  it.each([
    { label: 'a shown sweep', slot: {}, drawn: true },
    { label: 'a transparent sweep', slot: { alpha: 0 }, drawn: false },
    { label: 'a hidden slot', slot: { visible: false }, drawn: false },
    { label: 'a slot without attachment', slot: { sprite: false }, drawn: false },
    { label: 'a slot whose picture is hidden', slot: { spriteVisible: false }, drawn: false },
    { label: 'a faint sweep', slot: { alpha: 0.01 }, drawn: true },
  ])('$label: the clip is drawn $drawn', ({ slot, drawn }) => {
    const clip = clipWith(slot);
    // The null and absent containers around the real one check that slots without a clip are
    // passed over.
    const spine = { skeleton: { slots: [{ clippingContainer: null }, { clippingContainer: clip }, {}] } };
    hideIdleClips(spine);
    expect(clip.renderable).toBe(drawn);
    expect(drawsAnything(clip)).toBe(drawn);
  });

  it('draws the clip again once its sweep shows', () => {
    const clip = clipWith({ alpha: 0 });
    const spine = { skeleton: { slots: [{ clippingContainer: clip }] } };
    hideIdleClips(spine);
    expect(clip.renderable).toBe(false);
    clip.children[0]!.alpha = 0.5;
    // The skeleton's pose update marks every clip drawable again before this runs.
    clip.renderable = true;
    // The answer comes from the clip's children and not from its own flag, so an earlier false
    // cannot keep it hidden.
    hideIdleClips(spine);
    expect(clip.renderable).toBe(true);
  });
});
