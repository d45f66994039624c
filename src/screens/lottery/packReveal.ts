import type { Container } from 'pixi.js';
import { GachaResultLayer } from '../gacha/GachaResultLayer';

/** Builds the five-card reveal page of `ids`. */
export let createPackReveal = (ids: number[]): Container => new GachaResultLayer(ids);

/** Replaces the reveal builder; tests only. */
export function setPackRevealForTests(fn: (ids: number[]) => Container): void {
  createPackReveal = fn;
}
