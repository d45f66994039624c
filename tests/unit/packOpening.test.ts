import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEAL_MS, OPEN_MS } from '../../src/screens/gacha/GachaResultLayer';

// The pack's opening is all the player sees between the tap and the dealt backs: it must last the
// whole wait and the backs' fall, its light on screen until they have landed on the pile.
const skel = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../public/res/bones/CardOut/CardOut.json'), 'utf8'),
);
const action = skel.animations.action;

/** The last moment each slot still shows an attachment during "action". */
function shownUntil(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const slot of skel.slots) {
    const keys: { time: number; name: string | null }[] = action.slots?.[slot.name]?.attachment ?? [];
    const end = keys.filter((k) => k.name === null).map((k) => k.time);
    const start = keys.filter((k) => k.name !== null).map((k) => k.time);
    if (!slot.attachment && !start.length) continue;
    out[slot.name] = end.length ? Math.max(...end) : Infinity;
  }
  return out;
}

describe('the pack opening', () => {
  it('lasts as long as the reveal waits before dealing the backs, plus their fall', () => {
    const times = Object.values(action)
      .flatMap((group: any) => Object.values(group))
      .flatMap((tracks: any) => Object.values(tracks))
      .flatMap((keys: any) => keys.map((k: { time: number }) => k.time));
    expect(Math.max(...times)).toBeCloseTo((OPEN_MS + DEAL_MS) / 1000, 2);
  });

  it('keeps light on screen until the backs have landed, and particles after the burst', () => {
    const until = shownUntil();
    const lastLight = Math.max(...['glow', 'rays'].map((s) => until[s]!));
    expect(lastLight).toBeGreaterThanOrEqual((OPEN_MS + DEAL_MS) / 1000 - 0.01);
    const particles = Object.entries(until).filter(([n]) => /^(sp|gl)\d+$/.test(n));
    expect(particles.length).toBeGreaterThanOrEqual(10);
    // Glitter keeps falling well into the second half of the wait.
    expect(Math.max(...particles.map(([, t]) => t))).toBeGreaterThan(OPEN_MS / 1000 - 0.8);
  });
});
