/** A class the builder can create without arguments. */
export type RegClass = new () => any;

const classes = new Map<string, RegClass>();

/** Registers `cls` under `key`; a later registration under the same key replaces it for every later lookup. */
export function REG(key: string, cls: RegClass): void {
  classes.set(key, cls);
}

/** The class registered under `key` now (looked up at build time, never cached by callers). */
export function getRegClass(key: string): RegClass | undefined {
  return classes.get(key);
}

/** Every key registered so far, in registration order of first use. */
export function regKeys(): string[] {
  return [...classes.keys()];
}
