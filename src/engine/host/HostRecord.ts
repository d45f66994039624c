import { settings, type IAdapter } from 'pixi.js';
import { setHostEnv, type HostEnv } from '../HostEnv';
import { Loader } from '../loader/Loader';
import { setHostIO, type LoaderIO } from '../loader/LoaderIO';
import { SoundPlayer } from '../sound/SoundPlayer';
import { setEngineHost } from './currentHost';
import type { EngineHost } from './EngineHost';

/** The host's local key-value text storage. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The host's HTTP POST: the reply's text, or a rejection. */
export type HttpPost = (
  url: string,
  body: string,
  headers: Record<string, string>,
  signal: AbortSignal,
) => Promise<string>;

/**
 * Every door a host that is no browser page opens to the game, in one record installed once before
 * any module of the game runs (a browser page keeps the defaults of each).
 */
export interface HostRecord {
  /** What the host changes in pixi itself before anything is drawn (its plugins, resources). */
  readonly preparePixi?: () => void;
  /** pixi's adapter: canvases, fetch and the user agent. */
  readonly adapter: IAdapter;
  readonly env: HostEnv;
  /** The screen, frames, touches and page-level calls. */
  readonly engine: EngineHost;
  /** The loader's doors, for the shared loader and the loads outside it alike. */
  readonly io: LoaderIO;
  readonly sound: SoundPlayer;
  readonly storage: TextStorage;
  readonly http: HttpPost;
}

/** Puts the engine's part of the record in place: adapter, environment, host, loader doors and sound. */
export function installEngineDoors(host: HostRecord): void {
  settings.ADAPTER = host.adapter;
  host.preparePixi?.();
  setHostEnv(host.env);
  setEngineHost(host.engine);
  setHostIO(host.io);
  Loader.shared.useIO(host.io);
  SoundPlayer.shared = host.sound;
}
