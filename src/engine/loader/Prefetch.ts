import type { BaseTexture } from 'pixi.js';

/** What a prefetch needs of the loader. */
export interface PrefetchLoader {
  loadAny(path: string): Promise<unknown>;
  baseTexturesOf(path: string): BaseTexture[];
}

/**
 * Loads files in the background, a few at a time so the loader stays free for what a screen asks
 * for now, and puts their pictures on the GPU, so a screen opened later appears at once. A
 * cancelled prefetch starts nothing more (what is under way finishes and stays cached).
 */
export class Prefetch {
  private cancelled = false;

  constructor(
    private readonly loader: PrefetchLoader,
    private readonly upload: (t: BaseTexture) => Promise<void>,
    public readonly concurrency = 2,
  ) {}

  public get isCancelled(): boolean {
    return this.cancelled;
  }

  /**
   * Loads `urls` in order, at most `atOnce` at once (the prefetch's concurrency unless told); settles
   * when all are done or it is cancelled.
   */
  public run(urls: string[], atOnce = this.concurrency): Promise<void> {
    const queue = [...new Set(urls)];
    const worker = async (): Promise<void> => {
      for (let url = queue.shift(); url !== undefined && !this.cancelled; url = queue.shift()) {
        try {
          await this.loader.loadAny(url);
          if (!this.cancelled) await Promise.all(this.loader.baseTexturesOf(url).map((t) => this.upload(t)));
        } catch {
          // A file that does not come is loaded again by the screen that shows it; the rest go on.
        }
      }
    };
    const n = Math.max(1, Math.min(atOnce, queue.length));
    return Promise.all(Array.from({ length: n }, worker)).then(() => undefined);
  }

  public cancel(): void {
    this.cancelled = true;
  }
}
