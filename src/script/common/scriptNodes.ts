import type { LayoutNode } from '../../engine/ui/LayoutNode';

// The script components layouts attach to their buttons, as layout nodes; a node takes its
// `compId` where it is used (`{ ...SCALE, compId: 12 }`).

/** Grows a button while it is pressed. */
export const SCALE: LayoutNode = { type: 'Script', props: { runtime: 'script/common/ScaleButton' } };
/** The click sound of a button. */
export const SOUND: LayoutNode = { type: 'Script', props: { runtime: 'script/common/ButtonSound' } };
/** The page-turn sound. */
export const PAGE_SOUND: LayoutNode = { type: 'Script', props: { runtime: 'script/common/PageSound' } };
