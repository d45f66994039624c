import { cardPicturePath } from '../core/cardPicture';
import { TimeUtils } from '../core/TimeUtils';

type Method = (...args: any[]) => void;

/** A repeating timer owned by a caller (the engine's `Timer.shared` and `TimeUtils` both fit). */
export interface ProxyTimer {
  loop(intervalMs: number, caller: unknown, method: Method): void;
  clear(caller: unknown, method: Method): void;
}

/** What the model asks of the screens; the model decides when, the screens how it looks. */
export interface ScreenDoor {
  /** Runs first when the game is entered: the run-time classes of layout types ("Button" → the effect button, ...). */
  registerEnteredClasses(): void;
  /** Adds the hub to the page layer. */
  buildHub(): void;
  /** Adds the guided first duel to the page layer. */
  buildGuidedDuel(): void;
  /** Under the guided duel: puts the hub beneath it once the duel is on screen. */
  buildHubBehind(): void;
  /** A short notice ("存档读取失败…"). */
  showNotice(text: string): void;
  /** The reward notice: a title and what was won. */
  showReward(title: string, text: string): void;
  /** Opens the reveal of a pack that was granted (the check-in's pack days). */
  showPackReveal(ids: number[]): void;
  /** The picture of the card with image code `code`, full or small; one given up on is the fallback card. */
  cardPicture(code: number, small: boolean): string;
}

/** Every door the model is handed: the screens and the timer its save loop and server tick run on. */
export interface ModelDoors {
  readonly screens: ScreenDoor;
  readonly timer: ProxyTimer;
}

/** No screens at all (the model on its own, in Node): nothing shows, pictures are read by their path. */
export const NO_SCREENS: ScreenDoor = {
  registerEnteredClasses: () => undefined,
  buildHub: () => undefined,
  buildGuidedDuel: () => undefined,
  buildHubBehind: () => undefined,
  showNotice: () => undefined,
  showReward: () => undefined,
  showPackReveal: () => undefined,
  cardPicture: (code, small) => cardPicturePath(code, small),
};

const DEFAULTS: ModelDoors = { screens: NO_SCREENS, timer: TimeUtils };

let doors: ModelDoors = DEFAULTS;

/** Hands the model its doors; the start does it once, tests hand in their own. Omitted ones stay as they are. */
export function installModelDoors(given: Partial<ModelDoors>): void {
  doors = { ...doors, ...given };
}

/** Back to the defaults: no screens, the game clock's timers. */
export function resetModelDoors(): void {
  doors = DEFAULTS;
}

/** The doors the model was handed (the defaults before any). */
export function modelDoors(): ModelDoors {
  return doors;
}
