/**
 * Stands in for @pixi/sound in the chat app's package: that host plays sound through its own
 * audio objects, and @pixi/sound reaches for the page's `window` as soon as it loads.
 */
function absent(): never {
  throw new Error('@pixi/sound is not part of the mini-game package');
}

export const Sound = { from: absent };
export const sound = {
  get context(): never {
    return absent();
  },
};
