import type { LayoutNode } from './LayoutNode';

/**
 * Every picture a layout record names (`skin` of any node, the frames `source` of an animation,
 * children included), each once, in record order.
 */
export function layoutSkins(record: LayoutNode, out: string[] = []): string[] {
  return walk(record, out, false);
}

/**
 * What a layout shows as it opens: its pictures without the frames of an animation that starts
 * hidden and does not play by itself, which it asks for only once it is played or drawn.
 */
export function openingSkins(record: LayoutNode, out: string[] = []): string[] {
  return walk(record, out, true);
}

function walk(record: LayoutNode, out: string[], opening: boolean): string[] {
  const props = record.props;
  const dormant = opening && props?.visible === false && !props?.autoPlay;
  const named = [props?.skin, record.type === 'Animation' && !dormant ? props?.source : undefined];
  for (const p of named) if (typeof p === 'string' && p && !out.includes(p)) out.push(p);
  for (const c of record.child ?? []) walk(c, out, opening);
  return out;
}
