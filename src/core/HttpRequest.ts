import { config } from './config';
import { game } from './game';
import { GameEvent } from './GameEvent';
import { netRoute } from './netRoute';

/** Posts `body` to `url` and resolves with the reply text; rejects on a network failure. */
export type HttpTransport = (
  url: string,
  body: string,
  headers: Record<string, string>,
  signal: AbortSignal,
) => Promise<string>;

const fetchTransport: HttpTransport = async (url, body, headers, signal) => {
  const res = await fetch(url, { method: 'POST', body, headers, signal });
  if (!res.ok) throw new Error('HTTP ' + res.status);
  return res.text();
};

/** A reply of the game server: a truthy `errcode` marks a failure with `msg` as its text. */
export interface NetReply {
  errcode?: number | string;
  msg?: string;
  s_time?: number;
  invite_num?: number;
  [key: string]: unknown;
}

/** Form-encodes `data`: a list gives one "name[]" pair per element, "%20" becomes "+". */
export function encodeForm(data: Record<string, unknown> | null | undefined): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(data ?? {})) {
    if (Array.isArray(value)) {
      for (const v of value) pairs.push(encodeURIComponent(name + '[]') + '=' + encodeURIComponent(String(v)));
    } else {
      pairs.push(encodeURIComponent(name) + '=' + encodeURIComponent(String(value)));
    }
  }
  return pairs.join('&').replace(/%20/g, '+');
}

/**
 * One form-encoded POST with a JSON reply: a 10 s time-out, a bounded number of resends, the
 * busy mask for foreground requests and a notice for their errors. Every outcome settles it.
 */
export class HttpRequest {
  public static errorCodeList: number[] = [1001];
  /** Attempts after the first before the request gives up. */
  public static maxResend = 5;
  public static timeoutMs = 10000;
  public static retryDelayMs = 2000;
  public static transport: HttpTransport = fetchTransport;

  public data: Record<string, unknown> | null;
  public isBackground: boolean;
  public isLoading: boolean;
  private readonly path: string;
  private readonly callback: (reply: NetReply) => void;
  private readonly onFail: (err: Error) => void;
  private inFlight: AbortController | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private resends = 0;

  constructor(
    url: string,
    data: Record<string, unknown> | null = null,
    callback: (reply: NetReply) => void,
    isBackground = false,
    isLoading = false,
    onFail: (err: Error) => void = () => undefined,
  ) {
    this.path = url;
    this.data = data;
    this.callback = callback;
    this.isBackground = isBackground;
    this.isLoading = isLoading;
    this.onFail = onFail;
  }

  /** The full address: the base address followed by the path. */
  public get url(): string {
    return netRoute.url + this.path;
  }

  /** Starts the request, dropping one still in flight. */
  public send(): void {
    this.drop();
    const ctl = new AbortController();
    this.inFlight = ctl;
    this.timer = setTimeout(() => this.onTimeout(ctl), HttpRequest.timeoutMs);
    const body = encodeForm(this.data);
    const headers: Record<string, string> = body
      ? { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' }
      : {};
    if (this.showsMask()) game.stage?.netLayer.showLoading();
    HttpRequest.transport(this.url, body, headers, ctl.signal).then(
      (text) => this.onComplete(ctl, text),
      () => this.onError(ctl),
    );
  }

  /** The notice for a server error code. */
  public static handleRequestError(errCode: number, amsg: string): void {
    const known = config.Error[errCode];
    if (HttpRequest.errorCodeList.includes(errCode)) {
      if (known) game.noticeMgr.showNotice(known);
    } else if (errCode === 20000) {
      game.noticeMgr.showNotice(amsg);
    } else {
      game.noticeMgr.showNotice(known || '错误码: ' + errCode);
    }
  }

  private onComplete(ctl: AbortController, text: string): void {
    console.log('on complete');
    if (ctl !== this.inFlight) return;
    this.finish();
    let reply: NetReply;
    try {
      reply = JSON.parse(text) as NetReply;
      if (reply === null || typeof reply !== 'object') throw new Error('not an object');
    } catch {
      this.fail('request on bad reply, url: ' + this.url, '服务器数据异常');
      return;
    }
    if (reply.errcode) {
      const msg = String(reply.msg ?? '');
      if (this.isBackground) console.log('错误码: ', reply.errcode, msg);
      else game.noticeMgr.showNotice(msg);
      this.fail('request on errcode, msg: ' + msg, null);
      return;
    }
    netRoute.onReply?.(reply);
    this.callback(reply);
  }

  private onError(ctl: AbortController): void {
    if (ctl !== this.inFlight) return;
    game.eventMgr.dispatch(GameEvent.REPORT_ERROR, 'request on error, url: ' + this.url);
    console.log('onError');
    this.finish();
    ctl.abort();
    if (this.isBackground) {
      this.onFail(new Error('request failed: ' + this.url));
      return;
    }
    game.noticeMgr.showNotice('网络异常');
    this.resend(HttpRequest.retryDelayMs);
  }

  private onTimeout(ctl: AbortController): void {
    if (ctl !== this.inFlight) return;
    console.log('onTimeout');
    game.eventMgr.dispatch(GameEvent.REPORT_ERROR, 'request on timeout, url: ' + this.url);
    this.finish();
    ctl.abort();
    this.resend(0);
  }

  private resend(delayMs: number): void {
    if (this.resends >= HttpRequest.maxResend) {
      this.onFail(new Error('request gave up after ' + (this.resends + 1) + ' attempts: ' + this.url));
      return;
    }
    this.resends++;
    if (delayMs > 0) setTimeout(() => this.send(), delayMs);
    else this.send();
  }

  /** Reports an error reply: the event, then the caller's promise is rejected. */
  private fail(report: string, notice: string | null): void {
    if (notice && !this.isBackground) game.noticeMgr.showNotice(notice);
    game.eventMgr.dispatch(GameEvent.REPORT_ERROR, report);
    this.onFail(new Error(report));
  }

  /** Ends the current attempt: the time-out and the busy mask, once each. */
  private finish(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.inFlight = null;
    if (this.showsMask()) game.stage?.netLayer.hideLoading();
  }

  private drop(): void {
    if (!this.inFlight) return;
    const ctl = this.inFlight;
    this.finish();
    ctl.abort();
  }

  private showsMask(): boolean {
    return !this.isBackground && this.isLoading;
  }
}
