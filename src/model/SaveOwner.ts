/** The part of a storage the owner mark lives in. */
export interface OwnerStore {
  get(key: string): string | null;
  set(key: string, value: string): boolean;
  remove(key: string): void;
}

/** What a look at the owner mark found. */
export type OwnerChange = 'kept' | 'lost' | 'free' | 'waiting';

/**
 * Which of the pages sharing one storage (a browser's tabs, a shell's windows) owns the save:
 * the owner renews a mark with its id and the time every `BEAT_MS`; another page that finds a
 * fresh mark of someone else's never writes the save, and takes over once the mark is removed
 * (the owner closed) or has not been renewed for `STALE_MS` (the owner was killed, or sits in a
 * hidden tab that runs no frames).
 */
export class SaveOwner {
  public static readonly BEAT_MS = 2000;
  public static readonly STALE_MS = 6000;

  private owns = false;

  constructor(
    private readonly store: OwnerStore,
    private readonly key: string,
    private readonly id: string,
    private readonly now: () => number,
  ) {}

  /** True while this page owns the save. */
  public get isOwner(): boolean {
    return this.owns;
  }

  /** Takes the save unless another page holds a fresh mark. True when this page owns it. */
  public claim(): boolean {
    if (this.heldByOther()) return false;
    // A mark the storage refuses (full) still leaves this page the owner: the save is tried as ever.
    this.store.set(this.key, JSON.stringify({ id: this.id, at: this.now() }));
    this.owns = true;
    return true;
  }

  /**
   * Looks at the mark again: an owner renews it ('kept') or finds another page took over ('lost',
   * when two started together and the other wrote last); a page that does not own the save finds
   * it 'free' (and does not take it: the caller decides how) or still held ('waiting').
   */
  public beat(): OwnerChange {
    if (!this.owns) return this.heldByOther() ? 'waiting' : 'free';
    if (this.heldByOther()) {
      this.owns = false;
      return 'lost';
    }
    this.store.set(this.key, JSON.stringify({ id: this.id, at: this.now() }));
    return 'kept';
  }

  /** Lets go of the mark when this page owns it, so another page can take over at once. */
  public release(): void {
    if (!this.owns) return;
    this.owns = false;
    if (this.markOf()?.id === this.id) this.store.remove(this.key);
  }

  private heldByOther(): boolean {
    const mark = this.markOf();
    return !!mark && mark.id !== this.id && Math.abs(this.now() - mark.at) < SaveOwner.STALE_MS;
  }

  private markOf(): { id: string; at: number } | null {
    try {
      const v: unknown = JSON.parse(this.store.get(this.key) ?? 'null');
      const m = v as { id?: unknown; at?: unknown } | null;
      return m && typeof m.id === 'string' && typeof m.at === 'number' ? { id: m.id, at: m.at } : null;
    } catch {
      return null;
    }
  }
}
