/*
 * Checks when a view's awake, enable and disable hooks run as it enters and leaves `Engine.stage`,
 * and what destroying it releases. The hooks append tagged strings to one shared `log`, so a
 * single array comparison covers both the calls and their order across nodes. Further suites cover
 * touch events with bound arguments and the placing of a centred page. The stage, its size and the
 * timers are shared between cases, so hooks after each case empty the stage and log and put the
 * size back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../Engine';
import { FrameLoop } from '../time/FrameLoop';
import { Timer } from '../time/Timer';
import { Tween } from '../tween/Tween';
import { Box } from './Box';
import { Script } from './Script';
import { View } from './View';

const log: string[] = [];

class Logged extends View {
  public tag = '';
  public override onAwake(): void {
    log.push(this.tag + ':awake');
  }
  public override onEnable(): void {
    log.push(this.tag + ':enable');
  }
  public override onDisable(): void {
    log.push(this.tag + ':disable');
  }
}

/**
 * The hooks read `tag` only when they run, so setting it after construction is early enough as
 * long as the view is not on the stage yet.
 */
function logged(tag: string): Logged {
  const v = new Logged();
  v.tag = tag;
  return v;
}

afterEach(() => {
  // Children go before the log is cleared: a view still on the stage may log its disable on the
  // way out, and that entry must not reach the next case.
  Engine.stage.removeChildren();
  log.length = 0;
});

describe('view lifecycle', () => {
  it('awakes once, enables at every entry and disables at every exit, parents first', () => {
    const outer = logged('outer');
    const plain = new Box();
    const inner = logged('inner');
    // `plain` logs nothing itself; it sits between the two views so the case also proves that
    // entry and exit pass through an ordinary box.
    plain.addChild(inner);
    outer.addChild(plain);
    expect(log).toEqual([]);
    Engine.stage.addChild(outer);
    outer.removeSelf();
    Engine.stage.addChild(outer);
    expect(log).toEqual([
      'outer:awake',
      'outer:enable',
      'inner:awake',
      'inner:enable',
      'outer:disable',
      'inner:disable',
      'outer:enable',
      'inner:enable',
    ]);
  });

  it('a child added to a view on the stage enters at once; destroy disables it first', () => {
    const outer = logged('outer');
    Engine.stage.addChild(outer);
    const late = logged('late');
    outer.addChild(late);
    outer.destroy();
    expect(log).toEqual(['outer:awake', 'outer:enable', 'late:awake', 'late:enable', 'outer:disable', 'late:disable']);
    expect(late.destroyed).toBe(true);
  });

  it('scripts follow their owner, and an enabled-false one stays quiet until enabled', () => {
    class S extends Script {
      public name = '';
      public override onAwake(): void {
        log.push(this.name + ':awake');
      }
      public override onEnable(): void {
        log.push(this.name + ':enable');
      }
      public override onDisable(): void {
        log.push(this.name + ':disable');
      }
    }
    const owner = new Box();
    const on = Object.assign(new S(), { name: 'on' });
    const off = Object.assign(new S(), { name: 'off' });
    // Switched off before the stage is entered, so its awake is held back along with its enable;
    // both come when `enabled` turns true, after `on:enable`.
    off.enabled = false;
    owner.addScript(on);
    owner.addScript(off);
    Engine.stage.addChild(owner);
    off.enabled = true;
    owner.removeSelf();
    expect(log).toEqual(['on:awake', 'on:enable', 'off:awake', 'off:enable', 'on:disable', 'off:disable']);
  });

  it('destroy releases the timers and tweens of the view and its descendants', () => {
    const view = new View();
    const child = new Box();
    view.addChild(child);
    Engine.stage.addChild(view);
    let fired = 0;
    Timer.shared.once(100, view, () => fired++);
    Timer.shared.loop(50, child, () => fired++);
    Tween.to(child, { alpha: 0 }, 100);
    view.destroy();
    // Five steps of 50 make 250, beyond the one-shot's 100 and several periods of the loop, so a
    // surviving timer would raise `fired`.
    for (let i = 0; i < 5; i++) FrameLoop.shared.step(50);
    expect(fired).toBe(0);
    expect(child.destroyed).toBe(true);
  });
});

describe('engine-style touch events', () => {
  it('carry bound arguments before the data, and off removes by caller and method', () => {
    const node = new Box();
    const got: unknown[] = [];
    const caller = { hit: (...a: unknown[]) => got.push(a) };
    node.on('click', caller, caller.hit, ['bound']);
    node.event('click', 'data');
    node.off('click', caller, caller.hit);
    node.event('click', 'again');
    expect(got).toEqual([['bound', 'data']]);
    expect(node.eventMode).toBe('static');
  });
});

describe('placement before activation', () => {
  /** A 720 × 1280 page centred on its layer; it reads its button's stage position on entry. */
  class CentredPage extends View {
    public readonly button = new Box().size(250, 95);
    public seenOnEnable: { x: number; y: number } | null = null;
    constructor() {
      super();
      this.size(720, 1280);
      this.button.position.set(84, 1019);
      this.addChild(this.button);
      // The page has no parent yet, so this offset from the centre can only be resolved once a
      // layer takes it in.
      this.centerX = 0;
      this.centerY = 0;
    }
    public override onEnable(): void {
      // Converting the button's origin includes the page's own offset: a page still at 0, 0 would
      // report 84, 1019.
      const p = this.button.localToGlobal({ x: 0, y: 0 });
      this.seenOnEnable = { x: p.x, y: p.y };
    }
  }

  const saved = { w: Engine.stageWidth, h: Engine.stageHeight };
  afterEach(() => {
    Engine.stageWidth = saved.w;
    Engine.stageHeight = saved.h;
  });

  it.each([
    { how: 'addChild', add: (layer: Box, page: View) => layer.addChild(page) },
    { how: 'addChildAt', add: (layer: Box, page: View) => layer.addChildAt(page, 0) },
    { how: 'addChild on the bare stage', add: (_layer: Box, page: View) => Engine.stage.addChild(page) },
  ])('a centred page is placed before its onEnable runs ($how)', ({ add }) => {
    // The stage gets the same size as the layer, so the row that ignores the layer expects the
    // same point.
    Engine.stageWidth = 960;
    Engine.stageHeight = 1560;
    const layer = new Box().size(960, 1560);
    Engine.stage.addChild(layer);
    const page = new CentredPage();
    add(layer, page);
    // (960 - 720) / 2 + 84 and (1560 - 1280) / 2 + 1019
    expect(page.seenOnEnable).toEqual({ x: 204, y: 1159 });
  });
});
