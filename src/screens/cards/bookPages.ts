import { Handler } from '../../engine/events/Handler';
import type { Button } from '../../engine/ui/Button';
import type { Image } from '../../engine/ui/Image';
import type { List } from '../../engine/ui/List';
import { Tween } from '../../engine/tween/Tween';

/** How long the leaf takes to turn. */
export const TURN_MS = 250;
/** When, during a turn back, the page under the leaf switches. */
export const PRE_SWITCH_MS = 230;
/** The closed cover waits this long, then turns open in `COVER_TURN_MS`. */
export const COVER_DELAY_MS = 1000;
export const COVER_TURN_MS = 350;

/**
 * Puts `items` into `list` at page 0, drawing each shown cell once: every redraw of a cell uses up
 * the NEW mark of its card, so the list is emptied before the page moves.
 */
export function showFromStart(list: List, items: readonly unknown[]): void {
  list.array = [];
  list.page = 0;
  list.array = items.slice();
}

/** Shows the previous-page button above page 0 and the next-page button below the last page. */
export function setPageButtons(list: List, btnPre: Button, btnNext: Button): void {
  btnPre.visible = list.page > 0;
  btnNext.visible = list.page < list.totalPage - 1;
}

/**
 * Turns the leaf over the page: "next" lifts the current page away (skew 0 → −90), uncovering the page
 * below; "pre" lays the previous page down (−90 → 0). `onEnd` runs when the leaf is hidden again.
 */
export function turnLeaf(type: 'next' | 'pre', page: List, leaf: Image, leafList: List, onEnd?: () => void): void {
  Tween.clearAll(leaf);
  leaf.visible = true;
  const next = type === 'next';
  leafList.page = next ? page.page : page.page - 1;
  leaf.skewY = next ? 0 : -90;
  Tween.to(
    leaf,
    { skewY: next ? -90 : 0 },
    TURN_MS,
    null,
    Handler.create(null, () => {
      leaf.visible = false;
      onEnd?.();
    }),
  );
}

/** Opens the closed cover after its delay: it turns away, then is hidden and `onOpen` runs. */
export function openCover(coverImg: Image, onOpen: () => void): void {
  Tween.to(
    coverImg,
    { skewY: -90 },
    COVER_TURN_MS,
    null,
    Handler.create(null, () => {
      coverImg.visible = false;
      onOpen();
    }),
    COVER_DELAY_MS,
  );
}
