import type { Api } from './Api';
import type { Reply } from './Reply';
import { isRecord } from './Reply';
import { checkServiceUrl } from './serviceUrl';

/** What a caller hears of one request; every handler may be missing. */
export interface RequestHandlers {
  /** A 2xx JSON object; or a failure record with `err` (network error, or a body that is no JSON object). */
  reply?(reply: Reply): void;
  /** The request ran out of time. */
  timeout?(): void;
  /** A status outside 200-299 (after a 401 has started a re-login). */
  fail?(status: number): void;
}

/** The JSON-over-HTTP transport to the maker's service. */
export class Request {
  /** "bearer " + token once logged in; never logged, never stored. */
  public authorization = '';
  /** Called on a refused authorisation. */
  public relogin: (() => void) | null = null;

  private readonly inFlight = new Set<Promise<void>>();
  private warnedAddress: string | null = null;

  constructor(private readonly api: Api) {}

  /** The URL of an endpoint, or null (and one log line per address) when nothing may be sent. */
  public urlOf(endpoint: string): string | null {
    const address = this.api.settings.serviceUrl;
    const base = address ? checkServiceUrl(address) : null;
    if (base) return base + '/stat/' + endpoint;
    if (this.warnedAddress !== address) {
      this.warnedAddress = address;
      if (!address) this.api.log.warn('kqsdk: no service address set; nothing is sent');
      else this.api.log.error('kqsdk: service address refused (https only, http only on localhost):', address);
    }
    return null;
  }

  public post(endpoint: string, body: unknown, handlers: RequestHandlers = {}): void {
    const url = this.urlOf(endpoint);
    if (url) this.request(url, body, handlers, 'POST', false);
  }

  public get(endpoint: string, body: unknown, handlers: RequestHandlers = {}): void {
    const url = this.urlOf(endpoint);
    if (url) this.request(url, body, handlers, 'GET', false);
  }

  /**
   * A log-in POST. Every failure reaches the reply handler as a record with `err`, so the caller
   * can retry: a failing status, a body that is no JSON object, or a reply without token and open id.
   */
  public login(endpoint: string, body: unknown, handlers: RequestHandlers = {}): void {
    const url = this.urlOf(endpoint);
    if (!url) return;
    this.request(
      url,
      body,
      {
        reply: (r) => handlers.reply?.(this.acceptLogin(r)),
        timeout: handlers.timeout,
        fail: (status) => handlers.reply?.({ err: status, msg: 'status ' + status }),
      },
      'POST',
      true,
    );
  }

  /** Resolves once no request is in flight (tests). */
  public async settled(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight].map((job) => job.catch(() => undefined)));
  }

  public request(url: string, body: unknown, handlers: RequestHandlers, method = 'POST', isLogin = false): void {
    const job = this.send(url, body, handlers, method, isLogin);
    this.inFlight.add(job);
    void job.finally(() => this.inFlight.delete(job));
  }

  private async send(
    url: string,
    body: unknown,
    handlers: RequestHandlers,
    method: string,
    isLogin: boolean,
  ): Promise<void> {
    const env = this.api.env;
    const headers: Record<string, string> = {};
    if (this.authorization) headers['Authorization'] = this.authorization;
    let text: string | undefined;
    if (body !== undefined && body !== null) {
      headers['content-type'] = 'application/json';
      text = JSON.stringify(body);
    }
    const limit = this.api.settings.timeoutMs;
    const abort = typeof AbortController === 'function' ? new AbortController() : null;
    let timedOut = false;
    const timer =
      limit > 0 && abort
        ? env.timers.setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, limit)
        : null;
    let status: number;
    let raw: string;
    try {
      const res = await env.fetch(url, { method, headers, body: text, signal: abort?.signal });
      status = res.status;
      raw = await res.text();
    } catch (e) {
      if (timedOut) {
        this.api.log.warn('kqsdk: request timed out', url);
        handlers.timeout?.();
      } else {
        this.api.log.warn('kqsdk: network error', url, e);
        handlers.reply?.({ errMsg: String((e as Error)?.message ?? e), err: 1 });
      }
      return;
    } finally {
      if (timer !== null) env.timers.clearTimeout(timer);
    }
    if (timedOut) {
      handlers.timeout?.();
      return;
    }
    if (status >= 200 && status <= 299) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        parsed = undefined;
      }
      if (isRecord(parsed)) handlers.reply?.(parsed);
      else handlers.reply?.({ err: 1, msg: 'reply is not a JSON object' });
      return;
    }
    if (status === 401 && !isLogin) {
      this.api.log.warn('call relogin!');
      this.relogin?.();
    }
    handlers.fail?.(status);
  }

  /** Takes the authorisation from a sound log-in reply; anything else becomes a failure record. */
  private acceptLogin(r: Reply): Reply {
    if (r.err) {
      this.api.log.warn('kqsdk: login refused', r);
      return r;
    }
    const token = typeof r.token === 'string' ? r.token : '';
    const openid = typeof r.openid === 'string' || typeof r.openid === 'number' ? String(r.openid) : '';
    if (!token || !openid || openid === 'undefined' || openid === 'null') {
      this.api.log.warn('kqsdk: login reply without token or openid', r);
      return { ...r, err: 1, msg: 'login reply without token or openid' };
    }
    this.api.log.addSecret(token);
    this.authorization = 'bearer ' + token;
    this.api.cache.openId = openid;
    this.api.cache.authed = true;
    return r;
  }
}
