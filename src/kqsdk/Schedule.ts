import type { Api } from './Api';

type Job = () => void;

/** Wall-clock timers keyed by their function: scheduling a function again replaces its schedule. */
export class Schedule {
  private readonly jobs = new Map<Job, { handle: unknown; loop: boolean }>();

  constructor(private readonly api: Api) {}

  /** Both engine kinds run on the host's timers. */
  public init(): void {}

  public once(seconds: number, fn: Job): void {
    this.stop(fn);
    const handle = this.api.env.timers.setTimeout(() => {
      this.jobs.delete(fn);
      fn();
    }, seconds * 1000);
    this.jobs.set(fn, { handle, loop: false });
  }

  public loop(seconds: number, fn: Job): void {
    this.stop(fn);
    const handle = this.api.env.timers.setInterval(fn, seconds * 1000);
    this.jobs.set(fn, { handle, loop: true });
  }

  public stop(fn: Job): void {
    const job = this.jobs.get(fn);
    if (!job) return;
    this.jobs.delete(fn);
    if (job.loop) this.api.env.timers.clearInterval(job.handle);
    else this.api.env.timers.clearTimeout(job.handle);
  }

  /** Cancels every schedule (a test ending its run). */
  public stopAll(): void {
    for (const fn of [...this.jobs.keys()]) this.stop(fn);
  }
}
