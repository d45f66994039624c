import type { Container, DisplayObject, FederatedPointerEvent } from 'pixi.js';
import { Engine } from '../Engine';
import { addTestDoor } from '../testHook';
import { Timer } from '../time/Timer';

/** A container whose children are screens (a layer of pages or pop-ups) says so here. */
export interface ScreenHolder {
  holdsScreens?: boolean;
}

interface Touch {
  screen: DisplayObject | null;
  blocked: boolean;
}

const TAPS = ['pointertapcapture', 'clickcapture', 'tapcapture'] as const;

/**
 * A touch starts at most one action, on the screen it began on. Listening in the capture phase
 * at the root, before any target hears of it, the gate drops a touch that begins on a node still
 * settling (a screen that just opened or came back into view, a button that just appeared) or on
 * one whose action still runs, and a release or tap that lands on another screen than the press.
 */
export class TouchGate {
  /** How long a screen that appears takes no touches when nothing says otherwise. */
  public static readonly SETTLE_MS = 250;
  private static sharedGate: TouchGate | null = null;

  /** The gate of the engine's stage, on the engine's clock (made on first use: the engine imports this file). */
  public static get shared(): TouchGate {
    if (!TouchGate.sharedGate) {
      const gate = (TouchGate.sharedGate = new TouchGate(Engine.stage, () => Timer.shared.currTimer));
      // Browser tests tap a node only once a touch on it would reach it, as a player's finger would come again.
      addTestDoor('takes', (node: DisplayObject) => gate.takes(node));
    }
    return TouchGate.sharedGate;
  }

  private readonly settledAt = new WeakMap<DisplayObject, number>();
  private readonly running = new WeakMap<DisplayObject, number>();
  private readonly touches = new Map<number, Touch>();
  /** Where and when the last touch ended, in the stage's world coordinates. */
  private lastUp: { x: number; y: number; at: number } | null = null;

  constructor(
    private readonly root: Container,
    private readonly now: () => number,
  ) {
    // pixi tells only interactive nodes; the root has no area of its own, so it hits nothing itself.
    if (!root.isInteractive()) root.eventMode = 'static';

    root.on('pointerdowncapture', this.onDown, this);
    root.on('pointerupcapture', this.onUp, this);
    for (const t of TAPS) root.on(t, this.onTap, this);
  }

  /** `node` and what it holds take no touch that begins within `ms` from now (a longer hold stays). */
  public settle(node: DisplayObject, ms: number = TouchGate.SETTLE_MS): void {
    const until = this.now() + ms;
    if ((this.settledAt.get(node) ?? -Infinity) < until) this.settledAt.set(node, until);
  }

  /**
   * Every shown screen of every holder settles again: what lay beneath a screen that left comes
   * into view, and a second tap meant for the screen that left must not land on it.
   */
  public settleShown(ms: number = TouchGate.SETTLE_MS): void {
    const walk = (node: Container): void => {
      const holds = (node as Container & ScreenHolder).holdsScreens === true;
      for (const child of node.children as Container[]) {
        if (!child.visible) continue;
        if (holds) this.settle(child, ms);
        if (!holds || (child as Container & ScreenHolder).holdsScreens) walk(child);
      }
    };
    walk(this.root);
  }

  /**
   * `node` just appeared: if it lies where a touch ended a moment ago (one control swapped for
   * another under the finger), it settles like a screen that opens.
   */
  public settleIfUnderFinger(node: DisplayObject): void {
    const up = this.lastUp;
    if (!up || this.now() - up.at > TouchGate.SETTLE_MS) return;
    if (node.getBounds().contains(up.x, up.y)) this.settle(node);
  }

  /** True while `node` itself is settling. */
  public isSettling(node: DisplayObject): boolean {
    return (this.settledAt.get(node) ?? -Infinity) > this.now();
  }

  /** `node` takes no touch until `action` ends, whichever way it ends. */
  public whileRunning<T>(node: DisplayObject, action: PromiseLike<T>): void {
    this.running.set(node, (this.running.get(node) ?? 0) + 1);
    const done = (): void => {
      const n = (this.running.get(node) ?? 1) - 1;
      if (n > 0) this.running.set(node, n);
      else this.running.delete(node);
    };
    action.then(done, done);
  }

  /** True while an action of `node` runs. */
  public isRunning(node: DisplayObject): boolean {
    return this.running.has(node);
  }

  /** Whether a touch that began on `node` now would reach it. */
  public takes(node: DisplayObject): boolean {
    const path: DisplayObject[] = [];
    for (let n: DisplayObject | null = node; n; n = n.parent) path.push(n);
    return !this.deaf(path);
  }

  private deaf(path: DisplayObject[]): boolean {
    return path.some((n) => this.isSettling(n) || this.isRunning(n));
  }

  private onDown(e: FederatedPointerEvent): void {
    const path = e.composedPath() as DisplayObject[];
    const touch = { screen: screenOf(path), blocked: this.deaf(path) };
    this.touches.set(e.pointerId, touch);
    if (touch.blocked) e.stopPropagation();
  }

  private onUp(e: FederatedPointerEvent): void {
    this.lastUp = { x: e.global.x, y: e.global.y, at: this.now() };
    if (!this.admits(e)) e.stopPropagation();
  }

  private onTap(e: FederatedPointerEvent): void {
    if (!this.admits(e) || this.deaf(e.composedPath() as DisplayObject[])) e.stopPropagation();
  }

  /** A release or tap acts only for a press that was let through, on the screen it began on. */
  private admits(e: FederatedPointerEvent): boolean {
    const touch = this.touches.get(e.pointerId);
    // A release with no press seen began before the gate listened: nothing to hold it to.
    if (!touch) return true;
    return !touch.blocked && screenOf(e.composedPath() as DisplayObject[]) === touch.screen;
  }
}

/** The screen a propagation path (root first) runs through: the innermost child of a screen holder. */
function screenOf(path: DisplayObject[]): DisplayObject | null {
  for (let i = path.length - 1; i > 0; i--) {
    if ((path[i - 1] as DisplayObject & ScreenHolder).holdsScreens) return path[i]!;
  }
  return null;
}
