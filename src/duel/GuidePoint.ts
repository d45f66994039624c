/** The stage position of a tutorial target's top-left corner. */
export interface GuidePoint {
  pX: number;
  pY: number;
}
