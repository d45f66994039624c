import { Application, Container, settings, utils } from 'pixi.js';
import { EventDispatcher } from './events/EventDispatcher';
import { hostEnv } from './HostEnv';
import { NoWebGLError } from './NoWebGLError';
import { engineHost } from './host/currentHost';
import { fitStage, type ScaleMode } from './stage/scaleRule';
import { SingleTextureBatch } from './stage/SingleTextureBatch';
import { installTestHook } from './testHook';
import { FrameLoop } from './time/FrameLoop';

export interface EngineOptions {
  scaleMode: ScaleMode;
  screenMode: 'vertical' | 'horizontal' | 'none';
  alignV: 'top' | 'middle' | 'bottom';
  alignH: 'left' | 'center' | 'right';
}

/**
 * The engine's root: one pixi application, the stage scale rule and the engine-wide settings.
 * `Engine.stage` is the root every game layer is added to; it is sized in design units.
 */
export class Engine {
  public static app: Application | null = null;
  public static readonly stage: Container = new Container();
  /** Emits "resize" after the stage size changed. */
  public static readonly events = new EventDispatcher();
  public static designWidth = 720;
  public static designHeight = 1280;
  public static stageWidth = 720;
  public static stageHeight = 1280;
  public static stageScale = 1;
  /**
   * Picks the scale mode for each browser size when set, so a window turned or resized from a
   * tall to a wide shape (or back) is fitted by the mode that suits its new shape.
   */
  public static scaleModeRule: ((width: number, height: number) => ScaleMode) | null = null;
  public static options: EngineOptions = {
    scaleMode: 'fixedwidth',
    screenMode: 'vertical',
    alignV: 'middle',
    alignH: 'center',
  };
  /** At most this many loads run at once. */
  public static maxLoaderConnections = 8;
  public static frameRate: 'fast' | 'slow' = 'fast';
  public static retina = true;
  /** false: only the first touch point acts until it ends (see `FirstTouchOnly`). */
  public static multiTouch = false;
  /** Base address of remote resources ('' = the page's own folder). */
  public static basePath = '';
  /** Files read from the local package even when a remote base path is set. */
  public static localPackageFiles: string[] = [];

  /**
   * The address a resource path is loaded from, with spaces and every character beyond ASCII
   * percent-encoded: the mini-game host sends an address as it is given (a '%' already there is
   * kept, so an encoded path stays as it was). A file of the package is read from the package by
   * its plain name: the package is versioned as a whole, and the host's file system takes names
   * as they are, without a query.
   */
  public static resolveUrl(path: string): string {
    if (path.startsWith('data:')) return path;
    const encoded = path.replace(/[^\x21-\x7e]+/g, (s) => encodeURIComponent(s));
    if (/^[a-z]+:\/\//i.test(path) || path.startsWith('/')) return encoded;
    if (!Engine.basePath) return encoded;
    const plain = path.split('?')[0]!;
    if (Engine.localPackageFiles.includes(plain)) return plain;
    return Engine.basePath + encoded;
  }

  /**
   * Creates the WebGL application at the design size and puts its canvas on the host's screen;
   * throws `NoWebGLError` where the device gives no WebGL context.
   */
  public static init(width: number, height: number): void {
    Engine.designWidth = width;
    Engine.designHeight = height;
    const host = engineHost();
    if (!host.canRender()) return;
    const env = hostEnv();
    // Before the renderer's own listeners, which sit on the same page in the same phase.
    host.firstTouchOnly(() => !Engine.multiTouch);
    SingleTextureBatch.register();
    const resolution = Engine.retina ? Math.min(host.pixelRatio(), 2) : 1;
    let app: Application;
    try {
      app = new Application({
        width: env.width,
        height: env.height,
        backgroundColor: 0x000000,
        antialias: false,
        resolution,
        autoDensity: true,
        preference: 'webgl',
        ...host.appOptions(),
      } as any);
    } catch (err) {
      // pixi's own words ("Unable to auto-detect a suitable renderer") tell the player nothing.
      throw utils.isWebGLSupported() ? err : new NoWebGLError();
    }
    settings.ROUND_PIXELS = false;
    Engine.app = app;
    FrameLoop.shared.attach(app.ticker);
    app.renderer.once('postrender', () => globalThis.performance?.mark?.('first-frame'));
    app.stage.addChild(Engine.stage);
    installTestHook(app.stage, () => ({ width: Engine.stageWidth, height: Engine.stageHeight }), app);
    host.attach(app, () => Engine.applyScale());
    Engine.applyScale();
  }

  public static configure(options: Partial<EngineOptions>): void {
    Engine.options = { ...Engine.options, ...options };
    Engine.applyScale();
  }

  public static setFrameRate(rate: 'fast' | 'slow'): void {
    Engine.frameRate = rate;
    Engine.applyFrameRate();
  }

  /**
   * Holds the frame rate at most at `fps` for `owner` (a loading screen that need not draw every
   * frame, leaving the GPU and the main thread to the loads) until it calls `releaseFrameRate`; the
   * lowest cap held and the engine's own rate win.
   */
  public static capFrameRate(owner: object, fps: number): void {
    if (Number.isFinite(fps) && fps > 0) Engine.frameCaps.set(owner, fps);
    Engine.applyFrameRate();
  }

  public static releaseFrameRate(owner: object): void {
    Engine.frameCaps.delete(owner);
    Engine.applyFrameRate();
  }

  /** The ticker's top rate now (0: every display frame). */
  public static maxFps(): number {
    const caps = [...Engine.frameCaps.values()];
    if (Engine.frameRate === 'slow') caps.push(30);
    return caps.length ? Math.min(...caps) : 0;
  }

  private static readonly frameCaps = new Map<object, number>();

  private static applyFrameRate(): void {
    if (Engine.app) Engine.app.ticker.maxFPS = Engine.maxFps();
  }

  /** Fits the stage to the browser size by the scale mode; called again on every resize. */
  public static applyScale(): void {
    const env = hostEnv();
    const mode = Engine.scaleModeRule?.(env.width, env.height) ?? Engine.options.scaleMode;
    const fit = fitStage(mode, Engine.designWidth, Engine.designHeight, env.width, env.height);
    Engine.stageWidth = fit.width;
    Engine.stageHeight = fit.height;
    Engine.stageScale = fit.scale;
    Engine.stage.scale.set(fit.scale);
    const cssW = fit.width * fit.scale;
    const cssH = fit.height * fit.scale;
    Engine.stage.x = Engine.alignOffset(Engine.options.alignH, env.width, cssW);
    Engine.stage.y = Engine.alignOffset(Engine.options.alignV, env.height, cssH);
    Engine.app?.renderer.resize(env.width, env.height);
    Engine.events.event('resize');
  }

  private static alignOffset(align: string, outer: number, inner: number): number {
    if (align === 'center' || align === 'middle') return Math.round((outer - inner) / 2);
    if (align === 'right' || align === 'bottom') return Math.round(outer - inner);
    return 0;
  }
}
