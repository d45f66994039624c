/*
 * Checks which pictures a pack puts in its card slot while closed and after opening. The
 * skeleton's methods are stubbed to record instead of draw, and the shared frame loop is stepped
 * by hand, so seconds of cycling pass at once.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newBone } from '../../core/newBone';
import { ResUrl } from '../../core/ResUrl';
import type { Handler } from '../../engine/events/Handler';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { PACK_BACK, PackPreview, PREVIEW_CARDS, PREVIEW_MS } from './PackPreview';

/** The pictures put in the pack's card slot, in order. */
let slot: string[];
let made: PackPreview[];
const pack = (backOnly?: boolean): PackPreview => {
  const p = new PackPreview(new Container(), 0, 0, 0, 1, backOnly);
  made.push(p);
  return p;
};

beforeEach(() => {
  FrameLoop.shared.reset();
  slot = [];
  made = [];
  // The skeleton "loads" at once; what it is asked to show is recorded.
  vi.spyOn(newBone.prototype, 'init').mockImplementation(function (this: newBone, _url: string, done?: Handler) {
    // Runs the callback inside the constructor, so a pack's first picture is already in `slot`
    // when `pack()` returns.
    done?.run();
  } as never);
  vi.spyOn(newBone.prototype, 'switchSlotByUrl').mockImplementation((_name, url) => void slot.push(url));
  vi.spyOn(newBone.prototype, 'playByState').mockImplementation(function (this: newBone, state: string) {
    this._playType = state;
  } as never);
});
afterEach(() => {
  for (const p of made) p.dispose();
  vi.restoreAllMocks();
});

const previewCard = (i: number): string => ResUrl.cardIcon(PREVIEW_CARDS[i]!);

describe('the pack skeleton', () => {
  it('the shop pack cycles its preview cards while closed', () => {
    pack();
    // One period fires the loop once; the first card came from loading.
    FrameLoop.shared.step(PREVIEW_MS);
    expect(slot).toEqual([previewCard(0), previewCard(1)]);
  });

  it.each([
    { pack: 'the shop pack', backOnly: false, closed: [previewCard(0)] },
    { pack: 'the reveal pack', backOnly: true, closed: [PACK_BACK] },
  ])('$pack opens with a back in the card slot and shows no card after', ({ backOnly, closed }) => {
    const p = pack(backOnly);
    expect(slot).toEqual(closed);
    p.open();
    // Three periods would add three more cards if `open()` left the cycling timer running.
    FrameLoop.shared.step(PREVIEW_MS * 3);
    expect(slot).toEqual([...closed, PACK_BACK]);
  });
});
