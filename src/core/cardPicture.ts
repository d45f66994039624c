/** The folder of the full card pictures (one per image code). */
export const CARD_PICTURE_DIR = 'res/newImage/card/';
/** The folder of the small card pictures (256 px wide, for cells, lists and table cards). */
export const CARD_SMALL_PICTURE_DIR = 'res/newImage/cardS/';

/**
 * The file of a card image code's picture, full or small. Every card picture path is made here:
 * the bounded picture cache recognises the pictures by these folders.
 */
export function cardPicturePath(code: string | number, small = false): string {
  return (small ? CARD_SMALL_PICTURE_DIR : CARD_PICTURE_DIR) + code + '.png';
}
