/**
 * A number kept beside a scrambled copy, so a value changed behind its setter (a memory editor)
 * is caught on the next read.
 */
export class GuardedValue {
  private value: number;
  private check: string;
  private readonly message: string;

  constructor(initial: number, message: string) {
    this.message = message;
    this.value = initial;
    this.check = GuardedValue.scramble(initial);
  }

  public get(): number {
    if (GuardedValue.scramble(this.value) !== this.check) throw new Error(this.message);
    return this.value;
  }

  public set(v: number): void {
    this.value = v;
    this.check = GuardedValue.scramble(v);
  }

  private static scramble(v: number): string {
    return 'g' + String(v).split('').reverse().join('');
  }
}
