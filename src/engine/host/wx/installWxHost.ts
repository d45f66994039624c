import '@pixi/unsafe-eval';
import { AccessibilityManager, EventSystem, INSTALLED, ResizePlugin, extensions, settings } from 'pixi.js';
import { HostImageResource } from '../HostImageResource';
import { setHostEnv } from '../../HostEnv';
import { Loader } from '../../loader/Loader';
import { setHostIO } from '../../loader/LoaderIO';
import { SoundPlayer } from '../../sound/SoundPlayer';
import { setEngineHost } from '../currentHost';
import { HostEventSystem } from './HostEventSystem';
import { wxAdapter } from './wxAdapter';
import { wxEngineHost } from './wxEngineHost';
import { wxHostEnv } from './wxHostEnv';
import { wxLoaderIO } from './wxLoaderIO';
import { wxSoundBackend, wxSoundHost } from './wxSound';
import type { Wx } from './wxTypes';

/**
 * Puts the engine on the chat app's host, before any pixi object exists: the screen canvas,
 * pixi's adapter, no `new Function`, no DOM extensions, touches, the loader's doors, sound.
 */
export function installWxHost(wx: Wx): void {
  // The host's first canvas is the on-screen one.
  const screen = wx.createCanvas();
  const info = wx.getSystemInfoSync();
  settings.ADAPTER = wxAdapter(wx, `${info.system} ${info.platform}`);
  extensions.remove(AccessibilityManager, ResizePlugin, EventSystem);
  extensions.add(HostEventSystem);
  // Last, so that pixi's own sources (arrays, buffers) keep their resources; canvases made
  // through the adapter (Texture.WHITE, every Text) land here.
  INSTALLED.push(HostImageResource);
  setHostEnv(wxHostEnv(wx));
  setEngineHost(wxEngineHost(wx, screen));
  const io = wxLoaderIO(wx);
  setHostIO(io);
  Loader.shared.useIO(io);
  SoundPlayer.shared = new SoundPlayer(wxSoundBackend(wx), wxSoundHost(wx));
}
