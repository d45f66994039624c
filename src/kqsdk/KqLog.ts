import type { KqLogger } from './KqEnv';
import { redact } from './redact';

/** The library's log: every argument is redacted before it reaches the host's logger. */
export class KqLog {
  private readonly secrets: string[] = [];

  constructor(private readonly logger: KqLogger) {}

  /** Remembers a secret (a token) that must never be printed. */
  public addSecret(secret: string): void {
    if (secret && !this.secrets.includes(secret)) this.secrets.push(secret);
  }

  public log(...args: unknown[]): void {
    this.logger.log(...this.clean(args));
  }

  public warn(...args: unknown[]): void {
    this.logger.warn(...this.clean(args));
  }

  public error(...args: unknown[]): void {
    this.logger.error(...this.clean(args));
  }

  private clean(args: unknown[]): unknown[] {
    return args.map((a) => redact(a, this.secrets));
  }
}
