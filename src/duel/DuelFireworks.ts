import type { ChangeCardLayer } from './ChangeCardLayer';

/** What the fireworks reach of the duel screen: their five animations and the duel's clock. */
export type DuelFireworksView = Pick<
  ChangeCardLayer,
  'destroyed' | 'aniYh1' | 'aniYh2' | 'aniYh3' | 'aniYh4' | 'aniYh5' | 'mgr'
>;
import { MathEx } from '../core/MathEx';

const MAX_FIREWORKS = 50;

/** The dormant fireworks: where each bursts and how long until its next burst. */
const FIREWORKS: ReadonlyArray<{ x: [number, number]; y: [number, number]; wait: [number, number] }> = [
  { x: [-150, 499], y: [-150, 599], wait: [300, 499] },
  { x: [-150, 499], y: [0, 749], wait: [300, 499] },
  { x: [-100, 449], y: [0, 599], wait: [200, 399] },
  { x: [-150, 349], y: [-50, 549], wait: [200, 399] },
  { x: [-150, 399], y: [-50, 599], wait: [250, 649] },
];

/** The five firework animations the deal could play; nothing starts them. */
export class DuelFireworks {
  /** Bursts so far. */
  private bursts = 0;

  constructor(private readonly duel: DuelFireworksView) {}

  /** One burst of firework `i` (0..4) at a random place; it queues its next burst itself, 50 bursts in all. */
  public playYh(i: number): void {
    const d = this.duel;
    if (d.destroyed || this.bursts >= MAX_FIREWORKS) return;
    const ani = [d.aniYh1, d.aniYh2, d.aniYh3, d.aniYh4, d.aniYh5][i];
    const cfg = FIREWORKS[i];
    if (!ani || !cfg) return;
    this.bursts++;
    ani.x = MathEx.RandomInt(cfg.x[0], cfg.x[1] + 1);
    ani.y = MathEx.RandomInt(cfg.y[0], cfg.y[1] + 1);
    ani.visible = true;
    ani.once('complete', d, () => {
      ani.visible = false;
      d.mgr.setTimeout(() => this.playYh(i), d, MathEx.RandomInt(cfg.wait[0], cfg.wait[1] + 1));
    });
    ani.play(0, false);
  }
}
