// Unit tests run in Node: pixi Text, Graphics and NineSlicePlane draw on @napi-rs/canvas.
import { createCanvas, Canvas, Image } from '@napi-rs/canvas';
import { settings } from 'pixi.js';
import { beforeAll } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AtlasIndex } from '../../src/engine/loader/AtlasIndex';
import { Loader } from '../../src/engine/loader/Loader';
import { publicIO } from './publicIO';

const g = globalThis as any;
// pixi recognises canvases and images by their DOM classes.
g.HTMLCanvasElement ??= Canvas;
g.HTMLImageElement ??= Image;
const adapter = settings.ADAPTER as any;
adapter.createCanvas = (width = 1, height = 1) => createCanvas(width, height) as any;

// The shared loader reads the game's own files from public/ in Node; pictures become blank
// textures of the file's real size, so layouts that size themselves by their skin stay right.
Loader.shared.useIO(publicIO());
// As the game does, pictures packed in an atlas come from their atlas.
AtlasIndex.setIndex(JSON.parse(readFileSync(join(import.meta.dirname, '../../public/fileconfig.json'), 'utf8')));

// The start registers the engine's node types before any view is built; so does every test file,
// once its own modules (and their stand-ins) are in.
beforeAll(async () => {
  const { registerEngineClasses } = await import('../../src/engine/ui/registerEngineClasses');
  registerEngineClasses();
});
