import type { Application, IApplicationOptions } from 'pixi.js';

/**
 * What the engine needs from the screen it draws on: the web page or a mini-game host. One is
 * chosen at start-up (`setEngineHost`); the web page's is the default.
 */
export interface EngineHost {
  /** False where nothing can be drawn (unit tests in Node). */
  canRender(): boolean;
  /** Device pixels per host unit. */
  pixelRatio(): number;
  /** The host's own pixi application options (its screen canvas, whether the canvas has a style). */
  appOptions(): Partial<IApplicationOptions>;
  /** While `enabled`, only the first touch point acts until it ends; set up before the renderer. */
  firstTouchOnly(enabled: () => boolean): void;
  /** Puts the application's canvas on screen and wires its input; `onResize` runs on each size change. */
  attach(app: Application, onResize: () => void): void;
  /** Starts the program again. */
  reload(): void;
  /** Opens the web page `url` beside the game (a new tab), where the host has pages; absent where it has none. */
  openPage?(url: string): void;
}
