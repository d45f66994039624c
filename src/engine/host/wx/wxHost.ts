import '@pixi/unsafe-eval';
import { EventSystem, INSTALLED, ResizePlugin, extensions } from 'pixi.js';
import { HostImageResource } from '../HostImageResource';
import type { HostRecord } from '../HostRecord';
import { SoundPlayer } from '../../sound/SoundPlayer';
import { HostEventSystem } from './HostEventSystem';
import { wxAdapter } from './wxAdapter';
import { wxEngineHost } from './wxEngineHost';
import { wxHostEnv } from './wxHostEnv';
import { wxHttpPost } from './wxHttpPost';
import { wxLoaderIO } from './wxLoaderIO';
import { wxSoundBackend, wxSoundHost } from './wxSound';
import { WxStorage } from './WxStorage';
import type { Wx } from './wxTypes';

/**
 * The chat app's doors, as one record: the screen canvas, pixi's adapter, no `new Function`, no DOM
 * extensions, touches, the loader's doors, sound, storage and HTTP.
 */
export function wxHost(wx: Wx): HostRecord {
  // The host's first canvas is the on-screen one.
  const screen = wx.createCanvas();
  const info = wx.getSystemInfoSync();
  return {
    adapter: wxAdapter(wx, `${info.system} ${info.platform}`),
    preparePixi: () => {
      extensions.remove(ResizePlugin, EventSystem);
      extensions.add(HostEventSystem);
      // Last, so that pixi's own sources (arrays, buffers) keep their resources; canvases made
      // through the adapter (Texture.WHITE, every Text) land here.
      INSTALLED.push(HostImageResource);
    },
    env: wxHostEnv(wx),
    engine: wxEngineHost(wx, screen),
    io: wxLoaderIO(wx),
    sound: new SoundPlayer(wxSoundBackend(wx), wxSoundHost(wx)),
    storage: new WxStorage(wx),
    http: wxHttpPost(wx),
  };
}
