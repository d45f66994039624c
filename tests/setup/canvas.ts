// Unit tests run in Node: pixi Text, Graphics and NineSlicePlane draw on @napi-rs/canvas.
import { createCanvas, Canvas, Image } from '@napi-rs/canvas';
import { settings } from 'pixi.js';

const g = globalThis as any;
// pixi recognises canvases and images by their DOM classes.
g.HTMLCanvasElement ??= Canvas;
g.HTMLImageElement ??= Image;
const adapter = settings.ADAPTER as any;
adapter.createCanvas = (width = 1, height = 1) => createCanvas(width, height) as any;
