import { Application, Container, DisplayObject, Renderer } from 'pixi.js';
import { describe, expect, it } from 'vitest';

/** What `pixi.js` resolves to here is what every build draws with. */
describe('the pixi selection', () => {
  // The registries are not in pixi's public types, hence the casts.
  const plugins = (): string[] => Object.keys((Renderer as unknown as { __plugins: object }).__plugins);
  const systems = (): string[] => Object.keys((Renderer as unknown as { __systems: object }).__systems);
  const appPlugins = (): string[] =>
    (Application as unknown as { _plugins: Array<{ name?: string }> })._plugins.map((p) => p.name ?? '');

  it('registers what the game relies on: batching, events, GPU upload ahead, the ticker and resizing', () => {
    expect(plugins()).toEqual(expect.arrayContaining(['batch']));
    expect(systems()).toEqual(expect.arrayContaining(['events', 'prepare']));
    expect(appPlugins()).toEqual(expect.arrayContaining(['TickerPlugin', 'ResizePlugin']));
  });

  it('brings the display mixins the game uses: cached bitmaps and children by name', () => {
    expect('cacheAsBitmap' in DisplayObject.prototype).toBe(true);
    expect(typeof Container.prototype.getChildByName).toBe('function');
  });

  it('leaves out the parts of the full bundle the game does not use', () => {
    // Each negated list names a single part: with two names the check would pass as soon as either
    // one was absent.
    expect(systems()).not.toEqual(expect.arrayContaining(['extract']));
    expect(plugins()).not.toEqual(expect.arrayContaining(['accessibility']));
    expect('getGlobalPosition' in DisplayObject.prototype).toBe(false);
  });
});

// Resolved as every build resolves them (tools/build/pixiAliases.ts).
describe('the stand-ins for what pixi would pull in', () => {
  it("Node's url module says it is not there, rather than being the browser polyfill", async () => {
    const url = await import('url');
    // Importing the module succeeds; the error comes only when one of its functions is called.
    expect(() => url.parse('https://example.com/')).toThrow(/not part of the game/);
  });

  it('@pixi/assets is the one priority @pixi/sound reads, with its values', async () => {
    const assets = await import('@pixi/assets');
    // Spreading the module gives a plain object of all its exports, so an additional export would
    // fail the comparison too.
    expect({ ...assets }).toEqual({ LoaderParserPriority: { Low: 0, Normal: 1, High: 2 } });
  });
});
