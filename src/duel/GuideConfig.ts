/*
 * Gives each tutorial target the rectangle that lets touches through, measured from the target's
 * top-left corner: a corner at (100, 200) with offX 40 opens at x 140. GuideSprite uses these
 * sizes when it has no target node, or one without a size, to measure.
 */
import { GuideType } from './GuideType';

/** The hole of one tutorial target, relative to the target's point. */
export interface GuideHole {
  readonly offX: number;
  readonly offY: number;
  readonly drawWidth: number;
  readonly drawHeight: number;
  /** Only a circular hole uses it. */
  readonly radius: number;
  /**
   * A 'rect' has its top-left corner at point plus offset; a 'circle' has its centre there.
   */
  readonly drawType: 'rect' | 'circle';
}

function rect(offX: number, offY: number, drawWidth: number, drawHeight: number, radius: number): GuideHole {
  return { offX, offY, drawWidth, drawHeight, radius, drawType: 'rect' };
}

/** The hole of every tutorial target. */
export const GuideConfig: Readonly<Record<GuideType, GuideHole>> = {
  [GuideType.CARD_1001]: rect(0, 0, 138, 185, 65),
  [GuideType.CARD_1002]: rect(0, 0, 138, 185, 50),
  [GuideType.CARD_OUT_DO]: rect(0, 0, 250, 95, 50),
  [GuideType.BTN_ADD]: rect(40, 0, 175, 132, 50),
  [GuideType.BTN_OK]: rect(40, 0, 175, 132, 50),
  [GuideType.BTN_OUT]: rect(0, 0, 250, 95, 50),
  [GuideType.CHANGERESULT_CLOSE]: rect(0, 0, 212, 68, 50),
  [GuideType.BTN_GACHA]: rect(0, 0, 257, 169, 50),
  [GuideType.BTN_JJC]: rect(0, 0, 257, 169, 50),
  [GuideType.BTN_GACHA_ONE]: rect(0, 0, 250, 95, 50),
  [GuideType.BTN_JJCDEAL]: rect(0, 0, 163, 55, 50),
  [GuideType.BTN_LIKE]: rect(0, 0, 124, 128, 50),
};
