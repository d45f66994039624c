import type { Container } from 'pixi.js';
import { getRegClass, regKeys, type RegClass } from './ClassRegistry';
import type { LayoutNode } from './LayoutNode';
import { TimelineAnimation } from './TimelineAnimation';
import { UIComponent } from './UIComponent';

/** Properties that are numbers even where the target has no number there yet. */
const NUMERIC = new Set([
  'x',
  'y',
  'width',
  'height',
  'scaleX',
  'scaleY',
  'rotation',
  'skewX',
  'skewY',
  'pivotX',
  'pivotY',
  'anchorX',
  'anchorY',
  'alpha',
  'zOrder',
  'top',
  'bottom',
  'left',
  'right',
  'centerX',
  'centerY',
  'fontSize',
  'stroke',
  'leading',
  'spaceX',
  'spaceY',
  'repeatX',
  'repeatY',
  'stateNum',
  'interval',
  'lineWidth',
  'selectedIndex',
  'minScale',
]);

/** Read by the builder itself, never written onto the node. */
const BUILDER_PROPS = new Set(['var', 'runtime', 'name', 'renderType', 'compId']);
/** Relative placement goes last, so it wins over a plain x/y in the same record. */
const PLACEMENT = ['left', 'right', 'centerX', 'top', 'bottom', 'centerY'];

/** A property value as the node takes it: numeric text becomes a number, "true"/"false" booleans. */
export function coerceProp(target: any, key: string, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const current = target[key];
  if (NUMERIC.has(key) || typeof current === 'number') {
    const n = Number(value);
    if (value.trim() !== '' && !isNaN(n)) return n;
  }
  if (typeof current === 'boolean' || key === 'visible' || key === 'enabled') {
    if (value === 'true') return true;
    if (value === 'false') return false;
  }
  return value;
}

/** Writes a record's properties onto a node (placement last). */
export function applyProps(node: any, props: Record<string, unknown> | undefined): void {
  if (!props) return;
  for (const key in props) {
    if (BUILDER_PROPS.has(key) || PLACEMENT.includes(key)) continue;
    node[key] = coerceProp(node, key, props[key]);
  }
  for (const key of PLACEMENT) if (key in props) node[key] = coerceProp(node, key, props[key]);
}

/** The class a node is built from: its `runtime` key, else its type; a nested view may be named by its short name. */
export function classOf(node: LayoutNode): RegClass | undefined {
  const runtime = node.props?.runtime as string | undefined;
  const byKey = (runtime && getRegClass(runtime)) || getRegClass(node.type);
  if (byKey) return byKey;
  const suffix = '.' + node.type + 'UI';
  for (const key of regKeys()) if (key.endsWith(suffix)) return getRegClass(key);
  return undefined;
}

interface BuildContext {
  /** The view whose record holds the nodes: `var` members are bound on it. */
  owner: any;
  ids: Map<number, unknown>;
}

function attachScript(node: LayoutNode, parent: Container): void {
  const props = node.props ?? {};
  const key = String(props.runtime ?? '');
  const cls = getRegClass(key);
  if (!cls) {
    console.error(`layout: no script component registered under "${key}"`);
    return;
  }
  const comp = new cls();
  for (const k in props) {
    if (k === 'runtime' || k === 'x' || k === 'y' || k === 'compId') continue;
    comp[k] = coerceProp(comp, k, props[k]);
  }
  if (parent instanceof UIComponent) parent.addScript(comp);
  else comp.owner = parent;
}

function createInstance(node: LayoutNode): any {
  const cls = classOf(node);
  if (!cls) {
    console.error(`layout: no class registered under "${String(node.props?.runtime ?? node.type)}"`);
    return new UIComponent();
  }
  return new cls();
}

/** Makes the node's mask from its shape or picture (the mask's own content decides which). */
function makeMask(maskNode: any, parent: Container): void {
  if (maskNode instanceof UIComponent) maskNode.isMaskNode = true;
  const picture = maskNode.maskObject?.() ?? maskNode;
  parent.mask = picture;
}

function buildNode(node: LayoutNode, parent: Container, ctx: BuildContext): void {
  if (node.type === 'Script') {
    attachScript(node, parent);
    return;
  }
  const props = node.props ?? {};
  // A list's "render" child is its cell template, held as data and not built here.
  if (props.name === 'render' && typeof (parent as any).setItemTemplate === 'function') {
    (parent as any).setItemTemplate(node);
    return;
  }
  const inst = createInstance(node);
  if (node.compId !== undefined) ctx.ids.set(node.compId, inst);
  parent.addChild(inst);
  applyProps(inst, props);
  const bound = (props.var ?? props.name) as string | undefined;
  if (bound !== undefined) inst.name = String(bound);
  if (props.name !== undefined) inst.nodeName = String(props.name);
  if (props.var !== undefined) ctx.owner[String(props.var)] = inst;
  if (node.child) for (const c of node.child) buildNode(c, inst, ctx);
  if (props.renderType === 'mask') makeMask(inst, parent);
  inst.childrenBuilt?.();
}

/** Builds a view's record into it: root props, nodes, `var` members, timelines. */
export function buildView(view: any, record: LayoutNode): void {
  applyProps(view, record.props);
  const ids = new Map<number, unknown>();
  if (record.compId !== undefined) ids.set(record.compId, view);
  const ctx: BuildContext = { owner: view, ids };
  if (record.child) for (const c of record.child) buildNode(c, view, ctx);
  view.childrenBuilt?.();
  for (const anim of record.animations ?? []) {
    const t = new TimelineAnimation(anim, (id) => ids.get(id));
    view[anim.name] = t;
    view.timelines?.push(t);
    if (anim.action === 1) t.play(0, false);
    else if (anim.action === 2) t.play(0, true);
  }
}

/** Builds one node (a list cell from its template); its `var`s bind on the built node itself. */
export function buildTemplate(node: LayoutNode): any {
  const inst = createInstance(node);
  applyProps(inst, node.props);
  const props = node.props ?? {};
  if (props.var !== undefined || props.name !== undefined) inst.name = String(props.var ?? props.name);
  const ctx: BuildContext = { owner: inst, ids: new Map() };
  if (node.child) for (const c of node.child) buildNode(c, inst, ctx);
  inst.childrenBuilt?.();
  return inst;
}
