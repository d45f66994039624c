import type { KqEnv } from './KqEnv';

/** Four lower-case hexadecimal digits of one random 16-bit value. */
export function s4(env: KqEnv): string {
  const a = new Uint16Array(1);
  env.getRandomValues(a);
  return a[0].toString(16).padStart(4, '0');
}

/** A random id: 32 hexadecimal digits in groups of 8, 4, 4, 4 and 12. */
export function uuid(env: KqEnv): string {
  return s4(env) + s4(env) + '-' + s4(env) + '-' + s4(env) + '-' + s4(env) + '-' + s4(env) + s4(env) + s4(env);
}

/** A random fraction in [0, 1). */
export function randomFraction(env: KqEnv): number {
  const a = new Uint32Array(1);
  env.getRandomValues(a);
  return a[0] / 4294967296;
}
