/**
 * The parts of pixi.js the game draws with, in place of the whole bundle: every build and the unit
 * tests resolve `pixi.js` to this module (tools/build/pixiAliases.ts), and the type check reads it
 * too, so a class from a part left out is a type error rather than a missing export at run time.
 * Each package registers its own extensions when imported (the batch renderer and the renderer's
 * systems with core, the ticker and resize plugins with app, the event system, prepare), as the
 * full bundle would. Left out: accessibility, assets, bitmap and HTML text, compressed textures,
 * extract, the other filters, particle containers, spritesheets, tiling and animated sprites.
 */
import '@pixi/mixin-cache-as-bitmap';
import '@pixi/mixin-get-child-by-name';

export * from '@pixi/core';
export * from '@pixi/display';
export * from '@pixi/app';
export * from '@pixi/events';
export * from '@pixi/graphics';
export * from '@pixi/sprite';
export * from '@pixi/text';
export * from '@pixi/mesh';
export * from '@pixi/mesh-extras';
export * from '@pixi/prepare';
export * from '@pixi/filter-color-matrix';
