/** The pointer events a second finger must not deliver while the first is down. */
const POINTER_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'pointerout', 'pointerover'];
const ENDS = ['pointerup', 'pointercancel'];

/**
 * With multi-touch off, only the first touch point acts until it ends: every pointer event of
 * another pointer is stopped before it reaches the stage (`target` is the page, listened to in
 * the capture phase, so it runs before the renderer's own listeners).
 */
export class FirstTouchOnly {
  private active: number | null = null;
  /** Pointers that went down while another was active: stopped until they end, even after the first ends. */
  private readonly blocked = new Set<number>();

  constructor(
    target: EventTarget,
    private readonly enabled: () => boolean,
  ) {
    for (const type of POINTER_EVENTS) target.addEventListener(type, (e) => this.filter(e), { capture: true });
  }

  private filter(e: Event): void {
    const id = (e as PointerEvent).pointerId;
    if (typeof id !== 'number' || !this.enabled()) return;
    if (e.type === 'pointerdown') {
      if (this.active === null) this.active = id;
      else if (id !== this.active) this.blocked.add(id);
    }
    const stop = this.blocked.has(id) || (this.active !== null && id !== this.active);
    if (ENDS.includes(e.type)) {
      if (id === this.active) this.active = null;
      this.blocked.delete(id);
    }
    if (stop) {
      e.stopImmediatePropagation();
      e.stopPropagation();
    }
  }
}
