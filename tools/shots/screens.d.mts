export interface Shape {
  w: number;
  h: number;
  dpr: number;
}
export interface Screen {
  name: string;
  /** A page expression that opens the screen. */
  open?: string;
  /** A page expression that holds once the screen is there. */
  ready?: string;
}
export const SHAPES: readonly Shape[];
export const TUTORIAL: Screen;
export const SCREENS: readonly Screen[];
