/**
 * A stand-in for the chat app's file, network, image, storage and audio calls, for the engine's
 * host doors: package files and remote addresses come from two maps the test fills.
 */
type Cb<T> = ((res: T) => void) | undefined;

/**
 * Calls with callbacks look up their answer at once but deliver it in a microtask, so the caller
 * has its return value before success, fail or an image handler runs. Storage calls answer
 * directly.
 */
export class FakeWxApi {
  /** Files of the package, by path. */
  public readonly packageFiles = new Map<string, string>();
  /** Remote addresses: the reply status and body. */
  public readonly remote = new Map<string, { status: number; body: string }>();
  public readonly storage = new Map<string, unknown>();
  public readonly requests: { url: string; method: string; data?: unknown; header?: unknown }[] = [];
  public readonly aborted: string[] = [];
  public readonly audios: FakeAudio[] = [];

  public getFileSystemManager() {
    return {
      readFile: (o: { filePath: string; success?: Cb<{ data: string }>; fail?: Cb<{ errMsg: string }> }) => {
        const data = this.packageFiles.get(o.filePath);
        // Tested against undefined, not for truth, so an empty file still succeeds.
        queueMicrotask(() =>
          data === undefined ? o.fail?.({ errMsg: 'readFile:fail no such file' }) : o.success?.({ data }),
        );
      },
    };
  }

  public request(o: {
    url: string;
    method?: string;
    data?: unknown;
    header?: unknown;
    success?: Cb<{ statusCode: number; data: string }>;
    fail?: Cb<{ errMsg: string }>;
  }) {
    // Logged before the lookup, so requests that fail are recorded too.
    this.requests.push({ url: o.url, method: o.method ?? 'GET', data: o.data, header: o.header });
    const r = this.remote.get(o.url);
    // An address in the map reaches success whatever its status, 404 included; an absent one
    // reaches fail.
    queueMicrotask(() =>
      r ? o.success?.({ statusCode: r.status, data: r.body }) : o.fail?.({ errMsg: 'request:fail offline' }),
    );
    // Aborting only notes the address; the reply queued above still arrives.
    return { abort: () => this.aborted.push(o.url) };
  }

  public downloadFile(o: {
    url: string;
    success?: Cb<{ statusCode: number; tempFilePath: string }>;
    fail?: Cb<{ errMsg: string }>;
  }) {
    const r = this.remote.get(o.url);
    // Only the last segment is kept: an address ending in "img/a.png" gives a path ending in
    // "tmp/a.png", so equal file names share one path.
    queueMicrotask(() =>
      r
        ? o.success?.({ statusCode: r.status, tempFilePath: 'wxfile://tmp/' + o.url.split('/').pop() })
        : o.fail?.({ errMsg: 'downloadFile:fail offline' }),
    );
  }

  /** An image that "decodes" to 4 × 2 when its address is a known remote one. */
  public createImage() {
    const img = {
      width: 0,
      height: 0,
      onload: null as null | (() => void),
      onerror: null as null | ((e: unknown) => void),
      set src(url: string) {
        // Handlers are read when the microtask runs, so they may be set after src. The size is
        // filled in first because onload may read it.
        queueMicrotask(() => (known(url) ? ((img.width = 4), (img.height = 2), img.onload?.()) : img.onerror?.('404')));
      },
    };
    // Kept outside the setter, where "this" would be the image. Only status 200 counts, so a 404
    // entry ends in onerror.
    const known = (url: string): boolean => this.remote.get(url)?.status === 200;
    return img;
  }

  public getStorageSync(key: string): unknown {
    // Presence decides, not the value, so a stored 0 or false comes back as stored.
    return this.storage.has(key) ? this.storage.get(key) : '';
  }

  public setStorageSync(key: string, value: unknown): void {
    this.storage.set(key, value);
  }

  public removeStorageSync(key: string): void {
    this.storage.delete(key);
  }

  public getStorageInfoSync() {
    return { keys: [...this.storage.keys()], currentSize: 0, limitSize: 10240 };
  }

  public createInnerAudioContext(): FakeAudio {
    const a = new FakeAudio();
    this.audios.push(a);
    return a;
  }

  public asWx(): WechatMinigame.Wx {
    return this as unknown as WechatMinigame.Wx;
  }
}

/**
 * Control calls only add to the log; the listeners run when the test calls end or fail, even after
 * stop or destroy.
 */
export class FakeAudio {
  public src = '';
  public loop = false;
  public volume = 1;
  public log: string[] = [];
  private ended: (() => void)[] = [];
  private errors: (() => void)[] = [];

  public play(): void {
    this.log.push('play');
  }
  public pause(): void {
    this.log.push('pause');
  }
  public stop(): void {
    this.log.push('stop');
  }
  public destroy(): void {
    this.log.push('destroy');
  }
  public onEnded(fn: () => void): void {
    this.ended.push(fn);
  }
  public onError(fn: () => void): void {
    this.errors.push(fn);
  }
  /** The host reports the end of the file. */
  public end(): void {
    for (const f of this.ended) f();
  }
  public fail(): void {
    for (const f of this.errors) f();
  }
}
