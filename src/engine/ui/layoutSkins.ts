import type { LayoutNode } from './LayoutNode';

/**
 * Every picture a layout record names (`skin` of any node, the frames `source` of an animation,
 * children included), each once, in record order.
 */
export function layoutSkins(record: LayoutNode, out: string[] = []): string[] {
  const props = record.props;
  const named = [props?.skin, record.type === 'Animation' ? props?.source : undefined];
  for (const p of named) if (typeof p === 'string' && p && !out.includes(p)) out.push(p);
  for (const c of record.child ?? []) layoutSkins(c, out);
  return out;
}
