import type { Container } from 'pixi.js';

type RevealClass = new (ids: number[]) => Container;

// Resolved at build time, so the wheel builds and runs while the reveal page is still being written.
const modules = import.meta.glob<Record<string, unknown>>('/src/screens/gacha/GachaResultLayer.ts', { eager: true });

/** Builds the five-card reveal page of `ids`, or null when this build has none. */
export let createPackReveal = (ids: number[]): Container | null => {
  const cls = Object.values(modules)[0]?.GachaResultLayer;
  return typeof cls === 'function' ? new (cls as RevealClass)(ids) : null;
};

/** Replaces the reveal builder; tests only. */
export function setPackRevealForTests(fn: (ids: number[]) => Container | null): void {
  createPackReveal = fn;
}
