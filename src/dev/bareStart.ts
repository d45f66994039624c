// Benchmark baseline: bare pixi drawing one sprite, nothing of ours.
import { Application, Sprite, Texture } from 'pixi.js';

const app = new Application({ width: innerWidth, height: innerHeight, backgroundColor: 0, autoDensity: true });
document.body.appendChild(app.view as HTMLCanvasElement);
const s = new Sprite(Texture.WHITE);
s.width = s.height = 100;
app.stage.addChild(s);
app.renderer.once('postrender', () => performance.mark('first-frame'));
performance.mark('game-start');
