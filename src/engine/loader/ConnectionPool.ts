/** Runs at most `limit()` jobs at once, the rest in the order they came. */
export class ConnectionPool {
  private active = 0;
  private readonly queue: (() => void)[] = [];
  /** Highest number of jobs seen running at once. */
  public peak = 0;

  constructor(private readonly limit: () => number) {}

  public get running(): number {
    return this.active;
  }

  public get waiting(): number {
    return this.queue.length;
  }

  public run<T>(job: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = (): void => {
        this.active++;
        this.peak = Math.max(this.peak, this.active);
        let p: Promise<T>;
        try {
          p = job();
        } catch (e) {
          p = Promise.reject(e);
        }
        p.then(resolve, reject).finally(() => {
          this.active--;
          this.queue.shift()?.();
        });
      };
      if (this.active < Math.max(1, this.limit())) start();
      else this.queue.push(start);
    });
  }
}
