import type { EngineHost } from '../EngineHost';
import type { HostEventSystem } from './HostEventSystem';
import type { Wx, WxCanvas } from './wxTypes';

/**
 * The chat app's screen: the host's first canvas, drawn at the device's pixel ratio without
 * `autoDensity` (the host canvas has no style to size), touches from `wx.onTouch*`.
 */
export function wxEngineHost(wx: Wx, screen: WxCanvas): EngineHost {
  return {
    canRender: () => true,
    pixelRatio: () => wx.getSystemInfoSync().pixelRatio || 1,
    appOptions: () => ({ view: screen as never, autoDensity: false }),
    attach: (app, onResize) => {
      const events = app.renderer.events as HostEventSystem;
      wx.onTouchStart((res) => events.feed('touchstart', res.changedTouches));
      wx.onTouchMove((res) => events.feed('touchmove', res.changedTouches));
      wx.onTouchEnd((res) => events.feed('touchend', res.changedTouches));
      wx.onTouchCancel((res) => events.feed('touchcancel', res.changedTouches));
      wx.onWindowResize?.(() => onResize());
    },
    reload: () => wx.restartMiniProgram?.({}),
  };
}
