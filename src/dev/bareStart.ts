// Benchmark baseline: bare pixi drawing one sprite, nothing of ours, at the screen's resolution (up
// to 2, as the game). `window.__bareApp` lets the benchmark time its frames as it times the game's.
import { Application, Sprite, Texture } from 'pixi.js';

const app = new Application({
  width: innerWidth,
  height: innerHeight,
  backgroundColor: 0,
  autoDensity: true,
  resolution: Math.min(devicePixelRatio || 1, 2),
});
document.body.appendChild(app.view as HTMLCanvasElement);
const s = new Sprite(Texture.WHITE);
s.width = s.height = 100;
app.stage.addChild(s);
app.renderer.once('postrender', () => performance.mark('first-frame'));
performance.mark('game-start');
(window as any).__bareApp = app;
