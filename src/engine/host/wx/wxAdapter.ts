import type { IAdapter, ICanvas } from 'pixi.js';
import type { Wx } from './wxTypes';

/**
 * The two WebGL constants pixi reads off the context class at start-up. The host has no such
 * class as a global, and the values are fixed by the WebGL standard.
 */
const GL_CONSTANTS = { STENCIL_TEST: 0x0b90, SCISSOR_TEST: 0x0c11 };

/** pixi's door to its host: canvases from `wx.createCanvas`, nothing from a DOM. */
export function wxAdapter(wx: Wx, userAgent: string): IAdapter {
  return {
    createCanvas: (width?: number, height?: number) => {
      const canvas = wx.createCanvas() as unknown as ICanvas;
      if (width !== undefined) canvas.width = width;
      if (height !== undefined) canvas.height = height;
      return canvas;
    },
    // Only asked whether letter spacing exists; the host's 2D context has none.
    getCanvasRenderingContext2D: () => ({ prototype: {} }) as ReturnType<IAdapter['getCanvasRenderingContext2D']>,
    getWebGLRenderingContext: () => GL_CONSTANTS as unknown as typeof WebGLRenderingContext,
    getNavigator: () => ({ userAgent, gpu: null }),
    getBaseUrl: () => '',
    getFontFaceSet: () => null,
    // The engine's loader reaches the host's files and network itself; pixi's asset loader is unused.
    fetch: (url: RequestInfo) => Promise.reject(new Error('no fetch on this host: ' + String(url))),
    parseXML: () => {
      throw new Error('no XML parser on this host');
    },
  };
}
