import type { Renderer } from 'pixi.js';
import { FirstTouchOnly } from '../../FirstTouchOnly';
import type { EngineHost } from '../EngineHost';
import type { HostEventSystem } from './HostEventSystem';
import type { Wx, WxCanvas } from './wxTypes';

/**
 * The chat app's screen: the host's first canvas, drawn at the device's pixel ratio without
 * `autoDensity` (the host canvas has no style to size), touches from `wx.onTouch*`.
 */
export function wxEngineHost(wx: Wx, screen: WxCanvas): EngineHost {
  let gate: FirstTouchOnly | null = null;
  return {
    canRender: () => true,
    pixelRatio: () => wx.getSystemInfoSync().pixelRatio || 1,
    appOptions: () => ({ view: screen as never, autoDensity: false }),
    firstTouchOnly: (enabled) => {
      gate = new FirstTouchOnly(null, enabled);
    },
    attach: (app, onResize) => {
      // pixi tells WebGL 2 by its global class, which the host lacks; 32-bit indices are core there.
      const context = (app.renderer as Renderer).context;
      if (context.webGLVersion === 2) context.supports.uint32Indices = true;
      const events = app.renderer.events as HostEventSystem;
      events.gate = gate;
      wx.onTouchStart((res) => events.feed('touchstart', res.changedTouches));
      wx.onTouchMove((res) => events.feed('touchmove', res.changedTouches));
      wx.onTouchEnd((res) => events.feed('touchend', res.changedTouches));
      wx.onTouchCancel((res) => events.feed('touchcancel', res.changedTouches));
      wx.onWindowResize?.(() => onResize());
      // Away from the game, its clock stops (as a hidden page's frames do); back, it goes on from
      // where it was rather than catching up the time away.
      wx.onHide(() => app.ticker.stop());
      wx.onShow(() => app.ticker.start());
    },
    reload: () => wx.restartMiniProgram?.({}),
  };
}
