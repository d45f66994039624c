/*
 * Builds views from small layout records and checks what comes out: where a `var` is bound, how
 * text values are converted, how scripts attach, how stack pages are ordered and which class a
 * type yields. Constructing a view is enough to build it, because the `View` constructor reads the
 * static record. `OuterUI` serves most cases and needs `InnerUI` and `Probe` registered first,
 * which happens as the module loads.
 */
import { describe, expect, it } from 'vitest';
import { Box } from './Box';
import { Button } from './Button';
import { REG } from './ClassRegistry';
import type { LayoutNode } from './LayoutNode';
import { Script } from './Script';
import { View } from './View';
import type { ViewStack } from './ViewStack';

class InnerUI extends View {
  /**
   * The ending matters: a node of type `Inner` with no runtime is matched to a key that ends in
   * `.InnerUI`.
   */
  public static readonly key = 'ui.test.InnerUI';
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 50, height: 40 },
    compId: 1,
    child: [{ type: 'Box', props: { var: 'deep', width: '30', height: '20' }, compId: 2 }],
  };
}
REG(InnerUI.key, InnerUI);

class Probe extends Script {
  public minScale = 0;
  public label = '';
}
REG('test/Probe', Probe);

class OuterUI extends View {
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 300, height: 200 },
    compId: 1,
    child: [
      { type: 'Inner', props: { var: 'inner', runtime: 'ui.test.InnerUI', x: '12', y: 7 }, compId: 2 },
      { type: 'Inner', props: { name: 'byShortName' }, compId: 3 },
      {
        type: 'Button',
        props: { var: 'btn', x: 1 },
        compId: 4,
        child: [
          { type: 'Script', props: { runtime: 'test/Probe', minScale: '0.9', label: 'ok', x: 99 }, compId: 5 },
          { type: 'Script', props: { runtime: 'test/Probe', enabled: false }, compId: 6 },
        ],
      },
      {
        type: 'ViewStack',
        props: { var: 'stack' },
        compId: 7,
        child: [
          { type: 'Box', props: { name: 'item1', var: 'second' }, compId: 8 },
          { type: 'Box', props: { name: 'item0', var: 'first' }, compId: 9 },
        ],
      },
    ],
  };
}

describe('view builder', () => {
  it('binds vars on the view whose record holds the node, nested views keep their own', () => {
    // Cast because the `var` members are assigned during construction and not declared on the
    // class.
    const v = new OuterUI() as any;
    expect(v.inner).toBeInstanceOf(InnerUI);
    expect(v.inner.deep).toBeInstanceOf(Box);
    // The nested view builds its own record with itself as owner, so `deep` never reaches the
    // outer view.
    expect(v.deep).toBeUndefined();
    // The record gives this node no `name`, so its `var` serves as one.
    expect(v.inner.name).toBe('inner');
    expect(v.getChildByName('byShortName')).toBeInstanceOf(InnerUI);
  });

  it('reads numeric properties written as text as numbers', () => {
    const v = new OuterUI() as any;
    expect(v.inner.x).toBe(12);
    expect(typeof v.inner.x).toBe('number');
    expect([v.inner.deep.width, v.inner.deep.height]).toEqual([30, 20]);
  });

  it('attaches scripts to their parent with their fields, honouring enabled false', () => {
    const v = new OuterUI() as any;
    const [a, b] = (v.btn as Button).scripts as Probe[];
    expect(a).toBeInstanceOf(Probe);
    // `minScale` arrives as the text '0.9' and becomes a number, while the record's `x` of 99 is
    // skipped for scripts and stays undefined.
    expect([a!.owner, a!.minScale, a!.label, (a as any).x]).toEqual([v.btn, 0.9, 'ok', undefined]);
    expect(b!.enabled).toBe(false);
  });

  it('takes a view stack pages by their item names, in order', () => {
    const v = new OuterUI() as any;
    const stack = v.stack as ViewStack;
    // The record lists item1 before item0, so this order can only come from sorting by the number
    // in the name.
    expect(stack.items).toEqual([v.first, v.second]);
    stack.selectedIndex = 1;
    expect([v.first.visible, v.second.visible]).toEqual([false, true]);
  });

  it('looks classes up at build time: a replacement affects only later builds', () => {
    class NewButton extends Button {}
    const before = new OuterUI() as any;
    REG('Button', NewButton);
    try {
      const after = new OuterUI() as any;
      expect(before.btn).not.toBeInstanceOf(NewButton);
      expect(after.btn).toBeInstanceOf(NewButton);
    } finally {
      // The registry is shared, so without this later cases would build `NewButton`.
      REG('Button', Button);
    }
  });

  it('builds a placeholder and says which key is missing for an unknown class', () => {
    class BadUI extends View {
      public static override uiView: LayoutNode = {
        type: 'View',
        child: [{ type: 'Nowhere', props: { var: 'gone' }, compId: 2 }],
      };
    }
    const errors: string[] = [];
    const orig = console.error;
    console.error = (m: string) => errors.push(m);
    try {
      const v = new BadUI() as any;
      expect(v.gone).toBeDefined();
    } finally {
      console.error = orig;
    }
    expect(errors[0]).toContain('"Nowhere"');
  });
});
