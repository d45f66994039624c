import { EventSystem, ExtensionType, type ExtensionMetadata } from 'pixi.js';
import type { FirstTouchOnly } from '../../FirstTouchOnly';
import type { WxTouch } from './wxTypes';

type TouchKind = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** pixi's own handlers, private in its typings. */
interface NativeHandlers {
  onPointerDown(e: unknown): void;
  onPointerMove(e: unknown): void;
  onPointerUp(e: unknown): void;
}

const POINTER_TYPE: Record<TouchKind, string> = {
  touchstart: 'pointerdown',
  touchmove: 'pointermove',
  touchend: 'pointerup',
  touchcancel: 'pointercancel',
};

/**
 * pixi's events system for a canvas that takes no DOM listeners: the host's touch records are
 * handed in through `feed`. Host touches are in screen units while pixi maps canvas pixels, so
 * each position is scaled by the renderer's resolution on the way in.
 */
export class HostEventSystem extends EventSystem {
  public static override extension: ExtensionMetadata = {
    name: 'events',
    type: [ExtensionType.RendererSystem, ExtensionType.CanvasRendererSystem],
  };

  public override setTargetElement(element: HTMLElement | null): void {
    this.domElement = element as HTMLElement;
  }

  /** A touch screen shows no cursor, and the host canvas has no style to put one in. */
  /** With multi-touch off, the fingers that may act; null lets every finger act. */
  public gate: FirstTouchOnly | null = null;

  public override setCursor(_mode: string | null): void {}

  /** Hands the changed fingers of one host touch record to pixi. */
  public feed(kind: TouchKind, changed: readonly WxTouch[]): void {
    if (!this.domElement) return;
    const handlers = this as unknown as NativeHandlers;
    for (const t of changed) {
      if (this.gate && !this.gate.admits(POINTER_TYPE[kind], t.identifier)) continue;
      const e = this.pointerLike(kind, t);
      if (kind === 'touchstart') handlers.onPointerDown(e);
      else if (kind === 'touchmove') handlers.onPointerMove(e);
      else handlers.onPointerUp(e);
    }
  }

  private pointerLike(kind: TouchKind, t: WxTouch): Record<string, unknown> {
    const x = t.clientX * this.resolution;
    const y = t.clientY * this.resolution;
    // A cancelled touch ends outside the canvas, so nothing counts it as a tap.
    const target = kind === 'touchcancel' ? null : this.domElement;
    return {
      // pixi's up handler also ends a cancelled touch (outside the canvas, so it is no tap).
      type: kind === 'touchcancel' ? 'pointerup' : POINTER_TYPE[kind],
      pointerType: 'touch',
      pointerId: t.identifier,
      isPrimary: true,
      isNormalized: true,
      button: 0,
      buttons: kind === 'touchstart' || kind === 'touchmove' ? 1 : 0,
      clientX: x,
      clientY: y,
      pageX: x,
      pageY: y,
      screenX: x,
      screenY: y,
      offsetX: x,
      offsetY: y,
      movementX: 0,
      movementY: 0,
      width: 1,
      height: 1,
      pressure: t.force || 0.5,
      tiltX: 0,
      tiltY: 0,
      twist: 0,
      tangentialPressure: 0,
      altKey: false,
      ctrlKey: false,
      metaKey: false,
      shiftKey: false,
      detail: 0,
      timeStamp: Date.now(),
      target,
      composedPath: () => [target],
      preventDefault: () => undefined,
    };
  }
}
