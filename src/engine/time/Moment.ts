/**
 * A moment that comes once (until reset): work asked for before it waits for it, work asked for
 * after it runs at once. Each piece runs once, in the order it was asked for; one that throws is
 * logged and the rest still run.
 */
export class Moment {
  private readonly waiting: Array<() => void> = [];
  private cameAt = false;

  public get came(): boolean {
    return this.cameAt;
  }

  /** Runs `fn` at the moment, or now when it has come. */
  public when(fn: () => void): void {
    if (this.cameAt) run(fn);
    else this.waiting.push(fn);
  }

  /** The moment comes: what waits runs; a second call changes nothing. */
  public come(): void {
    if (this.cameAt) return;
    this.cameAt = true;
    for (const fn of this.waiting.splice(0)) run(fn);
  }

  /** Not come yet again (a new start); what still waits keeps waiting. */
  public reset(): void {
    this.cameAt = false;
  }
}

function run(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error('work held for a moment failed:', e);
  }
}
