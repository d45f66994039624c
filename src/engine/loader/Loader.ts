import type { BaseTexture, Texture } from 'pixi.js';
import { Engine } from '../Engine';
import type { Handler } from '../events/Handler';
import { buildSpineAtlas, atlasPageNames, parseSkeletonData, type SpineSource } from '../spine/SpineSource';
import { AtlasIndex } from './AtlasIndex';
import { ConnectionPool } from './ConnectionPool';
import { LOAD_LIMITS, withTimeout } from './loadLimits';
import { browserIO, type LoaderIO } from './LoaderIO';
import { ResourceVersion } from './ResourceVersion';
import { besideFile } from './besideFile';
import { cutFrames, isSpritesheetData, naturalSort } from './spritesheet';

/** A loaded frame atlas: its frame textures by key. */
export interface AtlasRes {
  frames: Map<string, Texture>;
  /** Frame keys in natural order. */
  keys: string[];
}

/** A loaded ".ani" file. */
export interface AniRes {
  atlas: string;
  frames: string[];
  interval: number;
  loop: boolean;
}

export type ResKind = 'json' | 'image' | 'atlas' | 'ani' | 'sound' | 'spine' | 'text';

type Done = Handler | ((ok: boolean) => void) | null | undefined;
type Progress = Handler | ((fraction: number) => void) | null | undefined;

function call(h: Done | Progress, value: unknown): void {
  if (!h) return;
  if (typeof h === 'function') (h as (v: unknown) => void)(value);
  else h.runWith(value);
}

/** The kind of resource a path names, by its extension and folder. */
export function kindOf(path: string): ResKind {
  const p = path.split('?')[0]!.toLowerCase();
  const ext = p.slice(p.lastIndexOf('.') + 1);
  if (ext === 'json') return /(^|\/)bones\//.test(p) ? 'spine' : 'json';
  if (ext === 'png' || ext === 'jpg' || ext === 'jpeg' || ext === 'webp') return 'image';
  if (ext === 'atlas') return 'atlas';
  if (ext === 'ani') return 'ani';
  if (ext === 'mp3' || ext === 'wav' || ext === 'ogg' || ext === 'm4a') return 'sound';
  return 'text';
}

/**
 * Loads and caches resources by path. Every request goes through the version manifest and the
 * engine's base address, at most `Engine.maxLoaderConnections` at once, with `retryNum` retries
 * `retryDelay` ms apart. A failure resolves null (or reports false); nothing is thrown.
 */
export class Loader {
  public static readonly shared = new Loader();

  /** Retries after a failed request. */
  public retryNum = 1;
  /** Milliseconds between retries. */
  public retryDelay = 0;
  /** A try that has not settled by then counts as failed and frees its connection (0: no limit). */
  public tryTimeout: number = LOAD_LIMITS.tryMs;
  /** Requests now waiting for the network (a slow try, or a wait before the next one). */
  private slow = 0;
  /** Set by `startDeadline`: settles when waits passed through `within` stop waiting. */
  private deadline: Promise<void> | null = null;
  private deadlineTimer: ReturnType<typeof setTimeout> | null = null;
  private io: LoaderIO;
  private readonly cache = new Map<string, unknown>();
  private readonly pending = new Map<string, Promise<unknown>>();
  private readonly textures = new Map<string, Texture>();
  /** Atlas pages by path: atlases that share a page load it once and draw from one texture. */
  private readonly pages = new Map<string, Promise<Texture>>();
  /** The request pool; its `peak` tells the most requests seen at once. */
  public readonly pool = new ConnectionPool(() => Engine.maxLoaderConnections);

  constructor(io: LoaderIO = browserIO) {
    this.io = io;
  }

  /** Replaces the network doors (Node tests read files instead); cached results stay. */
  public useIO(io: LoaderIO): void {
    this.io = io;
  }

  /** True while some request is slow or waits to be asked again: the server is slow or silent. */
  public get waitingForNetwork(): boolean {
    return this.slow > 0;
  }

  /**
   * Bounds the waits passed through `within` from now on to `ms` from now in all (a start-up that
   * must not be held by a slow or silent server). The loads themselves go on and arrive later.
   */
  public startDeadline(ms: number): void {
    this.endDeadline();
    this.deadline = new Promise((resolve) => (this.deadlineTimer = setTimeout(resolve, ms)));
  }

  /** Lifts the bound set by `startDeadline`. */
  public endDeadline(): void {
    if (this.deadlineTimer !== null) clearTimeout(this.deadlineTimer);
    this.deadlineTimer = null;
    this.deadline = null;
  }

  /** `p`, or `late` once the deadline has passed first; `p` itself when no deadline is set. */
  public within<T>(p: Promise<T>, late: T): Promise<T> {
    if (!this.deadline) return p;
    return Promise.race([p, this.deadline.then(() => late)]);
  }

  /** The address a resource path is requested from. */
  public static urlOf(path: string): string {
    return Engine.resolveUrl(ResourceVersion.addVersionPrefix(path));
  }

  /** Loads every url (kind by extension); reports true when all arrived. */
  public load(urls: string | string[], onComplete?: Done, onProgress?: Progress): Promise<boolean> {
    const list = (Array.isArray(urls) ? urls : [urls]).filter((u) => typeof u === 'string' && u);
    let done = 0;
    const jobs = list.map((u) =>
      this.loadAny(u).then((res) => {
        done++;
        call(onProgress, done / list.length);
        return res !== null;
      }),
    );
    return Promise.all(jobs).then((oks) => {
      const ok = oks.every(Boolean);
      if (list.length === 0) call(onProgress, 1);
      call(onComplete, ok);
      return ok;
    });
  }

  /** Loads one resource of the kind its path names. */
  public loadAny(path: string): Promise<unknown> {
    switch (kindOf(path)) {
      case 'json':
        return this.loadJson(path);
      case 'image':
        return this.loadTexture(path);
      case 'atlas':
        return this.loadAtlas(path);
      case 'ani':
        return this.loadAni(path);
      case 'sound':
        return this.loadSound(path);
      case 'spine':
        return this.loadSpine(path);
      default:
        return this.loadText(path);
    }
  }

  /** An image as a texture; an image the atlas index lists comes from its atlas. */
  public loadTexture(path: string): Promise<Texture | null> {
    const have = this.getTexture(path);
    if (have) return Promise.resolve(have);
    const atlas = AtlasIndex.atlasOf(path);
    if (atlas) {
      return this.loadAtlas(atlas).then((a) => a?.frames.get(path) ?? this.loadLooseTexture(path));
    }
    return this.loadLooseTexture(path);
  }

  /** A texture already loaded (a loose image or an atlas frame), else null. */
  public getTexture(path: string): Texture | null {
    return this.textures.get(path) ?? null;
  }

  public loadJson<T = unknown>(path: string): Promise<T | null> {
    return this.once(path, async () => JSON.parse(await this.fetchText(path))) as Promise<T | null>;
  }

  public loadText(path: string): Promise<string | null> {
    return this.once(path, () => this.fetchText(path)) as Promise<string | null>;
  }

  /** A frame atlas (spritesheet JSON with its image beside it). */
  public loadAtlas(path: string): Promise<AtlasRes | null> {
    return this.once(path, async () => {
      const data: unknown = JSON.parse(await this.fetchText(path));
      if (!isSpritesheetData(data)) throw new Error('not a frame atlas');
      const page = await this.loadPage(besideFile(path, data.meta.image));
      const frames = cutFrames(data, page.baseTexture);
      for (const [key, tex] of frames) if (!this.textures.has(key)) this.textures.set(key, tex);
      return { frames, keys: naturalSort([...frames.keys()]) } satisfies AtlasRes;
    }) as Promise<AtlasRes | null>;
  }

  /** A ".ani" file, with the atlas it names loaded too. */
  public loadAni(path: string): Promise<AniRes | null> {
    return this.once(path, async () => {
      const d = JSON.parse(await this.fetchText(path)) as Partial<AniRes>;
      if (typeof d?.atlas !== 'string') throw new Error('no atlas in ' + path);
      const atlas = await this.loadAtlas(d.atlas);
      if (!atlas) throw new Error('atlas failed: ' + d.atlas);
      const frames = Array.isArray(d.frames) ? d.frames.filter((f) => typeof f === 'string') : atlas.keys;
      return {
        atlas: d.atlas,
        frames,
        interval: Number.isFinite(d.interval) && d.interval! > 0 ? d.interval! : 83,
        loop: d.loop !== false,
      } satisfies AniRes;
    }) as Promise<AniRes | null>;
  }

  public loadSound(path: string): Promise<unknown> {
    return this.once(path, () => this.request(path, (u) => this.io.loadSound(u)));
  }

  /** A Spine skeleton's sources: its JSON and the text atlas of the same name beside it, with its pages. */
  public loadSpine(jsonPath: string): Promise<SpineSource | null> {
    return this.once(jsonPath, async () => {
      const atlasPath = jsonPath.replace(/\.json$/i, '.atlas');
      const [jsonText, atlasText] = await Promise.all([this.fetchText(jsonPath), this.fetchText(atlasPath)]);
      const json: unknown = JSON.parse(jsonText);
      const pages = new Map<string, BaseTexture>();
      await Promise.all(
        atlasPageNames(atlasText).map(async (name) => {
          const tex = await this.loadPage(besideFile(jsonPath, name));
          pages.set(name, tex.baseTexture);
        }),
      );
      const src: SpineSource = { json, atlas: buildSpineAtlas(atlasText, pages) };
      parseSkeletonData(src); // a file the runtime cannot read fails here, once, not in every player
      return src;
    }) as Promise<SpineSource | null>;
  }

  /** A cached resource by path (JSON data, AtlasRes, AniRes, sound, SpineSource, texture), else undefined. */
  public getRes(path: string): unknown {
    return this.cache.get(path) ?? this.textures.get(path);
  }

  /**
   * The GPU pictures a loaded resource draws with: an image's, a frame atlas's page, a ".ani"'s atlas
   * page, a skeleton's atlas pages; none for data, sounds or what is not loaded.
   */
  public baseTexturesOf(path: string): BaseTexture[] {
    const tex = this.textures.get(path);
    if (tex) return [tex.baseTexture];
    const res = this.cache.get(path) as { frames?: unknown; atlas?: unknown } | null | undefined;
    if (!res || typeof res !== 'object') return [];
    if (res.frames instanceof Map) return [...new Set([...res.frames.values()].map((t: Texture) => t.baseTexture))];
    if (typeof res.atlas === 'string') return this.baseTexturesOf(res.atlas);
    const pages = (res.atlas as { pages?: Array<{ baseTexture?: BaseTexture }> } | undefined)?.pages;
    return Array.isArray(pages) ? pages.flatMap((p) => (p.baseTexture ? [p.baseTexture] : [])) : [];
  }

  /** Paths of every cached resource and texture. */
  public cachedPaths(): string[] {
    return [...new Set([...this.cache.keys(), ...this.textures.keys()])];
  }

  /**
   * Settles once every load under way now (with the files each one brings along) is over, however
   * it ends; null when none is.
   */
  public whenIdle(): Promise<void> | null {
    if (this.pending.size === 0) return null;
    return Promise.all(this.pending.values()).then(() => undefined);
  }

  /** True while a load of `path` is under way. */
  public isLoading(path: string): boolean {
    return this.pending.has(path);
  }

  /** Forgets a cached resource (textures are not destroyed: others may still show them). */
  public clearRes(path: string): void {
    this.cache.delete(path);
    this.textures.delete(path);
  }

  private loadLooseTexture(path: string): Promise<Texture | null> {
    return this.once('image:' + path, async () => {
      const tex = await this.request(path, (u) => this.io.loadImage(u));
      this.textures.set(path, tex);
      return tex;
    }).then((t) => {
      this.cache.delete('image:' + path);
      return t as Texture | null;
    });
  }

  /** An atlas page, asked for once however many atlases name it; a failed one is asked again later. */
  private loadPage(path: string): Promise<Texture> {
    let page = this.pages.get(path);
    if (!page) {
      page = this.request(path, (u) => this.io.loadImage(u));
      this.pages.set(path, page);
      page.catch(() => this.pages.delete(path));
    }
    return page;
  }

  private fetchText(path: string): Promise<string> {
    return this.request(path, (u) => this.io.fetchText(u));
  }

  /** One request with retries; each try holds one connection. */
  private async request<T>(path: string, get: (url: string) => Promise<T>): Promise<T> {
    const url = Loader.urlOf(path);
    const tries = Math.max(0, Math.floor(this.retryNum)) + 1;
    let last: unknown;
    for (let i = 0; i < tries; i++) {
      if (i > 0 && this.retryDelay > 0) await this.slowWhile(this.io.wait(this.retryDelay), 0);
      try {
        return await this.pool.run(() => this.slowWhile(this.bounded(get(url), url), LOAD_LIMITS.slowMs));
      } catch (e) {
        last = e;
      }
    }
    throw last instanceof Error ? last : new Error(String(last));
  }

  /** `p`, counted as waiting for the network from `afterMs` on until it settles. */
  private slowWhile<T>(p: Promise<T>, afterMs: number): Promise<T> {
    let counted = false;
    const mark = (): void => {
      counted = true;
      this.slow++;
    };
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (afterMs > 0) timer = setTimeout(mark, afterMs);
    else mark();
    return p.finally(() => {
      if (timer !== null) clearTimeout(timer);
      if (counted) this.slow--;
    });
  }

  /** `p`, or a failure once `tryTimeout` has passed without an answer. */
  private bounded<T>(p: Promise<T>, url: string): Promise<T> {
    return this.tryTimeout > 0 ? withTimeout(p, this.tryTimeout, url) : p;
  }

  /** Shares one load per key, caches its result, turns a failure into null. */
  private once(key: string, job: () => Promise<unknown>): Promise<unknown> {
    if (this.cache.has(key)) return Promise.resolve(this.cache.get(key));
    const running = this.pending.get(key);
    if (running) return running;
    const p = job()
      .then((res) => {
        this.cache.set(key, res);
        return res;
      })
      .catch((err) => {
        console.warn('load failed:', key, String(err instanceof Error ? err.message : err));
        return null;
      })
      .finally(() => this.pending.delete(key));
    this.pending.set(key, p);
    return p;
  }
}
