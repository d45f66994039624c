import type { Api } from './Api';
import { Define, EPlat } from './constants';
import type { Reply } from './Reply';
import { isRecord, toConfigMap, withoutToken } from './Reply';
import { launchFields } from './launchFields';

/** The log-in result handler. */
export type LoginHandler = (reply: Reply) => void;
/** One log-in kind: game id, game name, reply handler, open id (or none). */
export type LoginApi = (gameId: unknown, gameName: string, handler: LoginHandler, openId?: string) => void;

/** Logs the device in at the service, one kind per host, retrying until it succeeds. */
export class Login {
  public readonly loginApis = new Map<EPlat, LoginApi>();
  /** Wall-clock ms of the last re-login. */
  public reloginTime = 0;
  /** Seconds until the next retry; grows at every retry and re-login. */
  public retryInterval: number = Define.DELAY_RETRY;

  /** The random account of a first start, kept for this run so retries do not mint new devices. */
  private freshAccount = '';
  private pending: { callback: LoginHandler | undefined; openId: string | undefined } | null = null;
  /** One function for every retry, so a second failure replaces the scheduled retry instead of adding one. */
  private readonly retryNow = (): void => {
    const p = this.pending;
    if (!p) return;
    this.retryInterval += Define.RETRY_OFFSET;
    this.init(this.api.cache.gameName, this.api.cache.gameId, p.callback, p.openId);
  };

  constructor(private readonly api: Api) {}

  public initApis(): void {
    this.loginApis.set(EPlat.WEB, (...a) => this.loginByOpenId(...a));
    this.loginApis.set(EPlat.WX, (g, n, h) => this.wxLogin(g, n, h));
    this.loginApis.set(EPlat.QQ, (g, n, h) => this.qqLogin(g, n, h));
    this.loginApis.set(EPlat.VIVO, (g, n, h) => this.vivoLogin(g, n, h));
    this.loginApis.set(EPlat.OPPO, (g, n, h) => this.oppoLogin(g, n, h));
    this.loginApis.set(EPlat.TT, (g, n, h) => this.ttLogin(g, n, h));
    this.loginApis.set(EPlat.KS, (g, n, h) => this.ksLogin(g, n, h));
  }

  public init(gameName: string, gameId: unknown, callback: LoginHandler | undefined, openId?: string): void {
    const { log, cache, request } = this.api;
    log.log('kq sdk init');
    request.relogin = () => this.relogin();
    const id = openId || cache.openId;
    const handler: LoginHandler = (reply) => {
      if (reply.err) {
        log.warn('kq login error:', reply);
        this.pending = { callback, openId };
        this.api.schedule.once(this.retryInterval, this.retryNow);
        return;
      }
      cache.shareConfigs = Array.isArray(reply.shareConfigs) ? reply.shareConfigs.filter(isRecord) : [];
      cache.navigates = Array.isArray(reply.navigates) ? reply.navigates : undefined;
      cache.gameConfig = toConfigMap(reply.config) ?? new Map();
      callback?.(withoutToken(reply));
    };
    if (id) {
      log.log('kq loginByOpenId');
      this.loginByOpenId(gameId, gameName, handler, id);
      return;
    }
    log.log('kq plat login');
    const api = this.loginApis.get(cache.platId);
    if (!api) {
      log.error('can not login!!!', cache.platId);
      return;
    }
    api(gameId, gameName, handler, id);
  }

  public loginByOpenId(gameId: unknown, gameName: string, handler: LoginHandler, openId?: string): void {
    const { log, cache, request, plat } = this.api;
    const launch = launchFields(plat.getLaunchOptionsSync);
    if (!openId && !this.freshAccount) this.freshAccount = cache.uuid;
    const account = openId || this.freshAccount;
    log.log('kq call enter');
    const body = {
      gameid: gameId,
      gamename: gameName,
      account,
      gamecid: launch.gamecid,
      kqcid: launch.kqcid,
      kqshareid: launch.kqshareid,
      shareid: launch.shareid,
      scene: launch.scene,
    };
    request.login('enter', body, {
      reply: (reply) => {
        log.log('kqsdk:call enter game resp', reply);
        if (!reply.err) {
          cache.gameConfig = toConfigMap(reply.config) ?? new Map();
          cache.navigates = Array.isArray(reply.navigates) ? reply.navigates : undefined;
        } else {
          log.error('kqsdk:login error', reply.msg);
        }
        handler(reply);
      },
      timeout: () => handler({ err: Define.TIME_OUT }),
    });
  }

  /** A re-login after a refused authorisation, at most once per retry interval. */
  public relogin(): void {
    const { cache, env } = this.api;
    if (!cache.openId || !cache.gameId || !cache.gameName) return;
    const now = env.now();
    if (now - this.reloginTime <= this.retryInterval * 1000) return;
    this.retryInterval += Define.RETRY_OFFSET;
    this.reloginTime = now;
    this.loginByOpenId(cache.gameId, cache.gameName, () => {}, cache.openId);
  }

  public wxLogin(gameId: unknown, gameName: string, handler: LoginHandler): void {
    this.hostLogin({}, (res) => {
      const launch = launchFields(this.api.plat.getLaunchOptionsSync);
      this.send('wxlogin', { code: res.code, gameid: gameId, gamename: gameName, ...launchBody(launch) }, handler);
    });
  }

  public qqLogin(gameId: unknown, gameName: string, handler: LoginHandler): void {
    const scene = launchFields(this.api.plat.getLaunchOptionsSync).scene;
    this.hostLogin(
      {},
      (res) => this.send('qqlogin', { code: res.code, gameid: gameId, gamename: gameName, scene }, handler),
      (res) => !!res.code,
    );
  }

  public ttLogin(gameId: unknown, gameName: string, handler: LoginHandler): void {
    const scene = launchFields(this.api.plat.getLaunchOptionsSync).scene;
    this.hostLogin({ force: false }, (res) =>
      this.send(
        'ttlogin',
        { code: res.code, anonymousCode: res.anonymousCode, gameid: gameId, gamename: gameName, scene },
        handler,
      ),
    );
  }

  public vivoLogin(gameId: unknown, gameName: string, handler: LoginHandler): void {
    this.hostLogin({}, (res) =>
      this.send(
        'vivologin',
        { code: isRecord(res.data) ? res.data.token : undefined, gameid: gameId, gamename: gameName },
        handler,
      ),
    );
  }

  public oppoLogin(gameId: unknown, gameName: string, handler: LoginHandler): void {
    this.hostLogin({}, (res) =>
      this.send(
        'oppologin',
        { code: isRecord(res.data) ? res.data.token : undefined, gameid: gameId, gamename: gameName },
        handler,
      ),
    );
  }

  public ksLogin(gameId: unknown, gameName: string, handler: LoginHandler): void {
    this.hostLogin({}, (res) =>
      this.send('ksLogin', { account: res.gameUserId, gameid: gameId, gamename: gameName }, handler),
    );
  }

  private send(endpoint: string, body: unknown, handler: LoginHandler): void {
    this.api.request.login(endpoint, body, { reply: handler, timeout: () => handler({ err: Define.TIME_OUT }) });
  }

  /** The host's own log-in; a failure is logged and ends the log-in for this run. */
  private hostLogin(
    extra: Record<string, unknown>,
    onSuccess: (res: Record<string, unknown>) => void,
    accept: (res: Record<string, unknown>) => boolean = () => true,
  ): void {
    const fail = (res: unknown): void => this.api.log.error('kqsdk:login error:', safeJson(res));
    try {
      this.api.plat.login({
        ...extra,
        success: (res: unknown) => {
          const r = isRecord(res) ? res : {};
          if (accept(r)) onSuccess(r);
          else fail(res);
        },
        fail,
      });
    } catch (e) {
      fail(String(e));
    }
  }
}

function launchBody(l: ReturnType<typeof launchFields>): Record<string, unknown> {
  return { gamecid: l.gamecid, kqcid: l.kqcid, kqshareid: l.kqshareid, shareid: l.shareid, scene: l.scene };
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}
