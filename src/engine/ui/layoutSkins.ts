import type { LayoutNode } from './LayoutNode';

/** Every picture a layout record names (`skin` of any node, children included), each once, in record order. */
export function layoutSkins(record: LayoutNode, out: string[] = []): string[] {
  const skin = record.props?.skin;
  if (typeof skin === 'string' && skin && !out.includes(skin)) out.push(skin);
  for (const c of record.child ?? []) layoutSkins(c, out);
  return out;
}
