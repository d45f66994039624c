import { HttpRequest, type NetReply } from './HttpRequest';
import { netRoute } from './netRoute';

/**
 * The client of a form-post game server. Nothing in this build sends through it and its base
 * address is empty; every promise settles: the reply, or an error after an error reply, a
 * reply that is not JSON, or the last resend.
 */
export class NetMgr {
  /** The base address put in front of every request path. */
  public static get URL(): string {
    return netRoute.url;
  }
  public static set URL(url: string) {
    netRoute.url = url;
  }

  /** Takes every good reply before the caller does (the game data's refresh). */
  public static get onReply(): ((reply: NetReply) => void) | null {
    return netRoute.onReply;
  }
  public static set onReply(take: ((reply: NetReply) => void) | null) {
    netRoute.onReply = take;
  }

  /** A foreground request; `showLoading` shows the busy mask while it runs. */
  public send(url: string, data: Record<string, unknown> | null = null, showLoading = false): Promise<NetReply> {
    return new Promise((resolve, reject) => new HttpRequest(url, data, resolve, false, showLoading, reject).send());
  }

  /** A background request: no mask, no notice, no resend after a network error. */
  public backgroundSend(url: string, data: Record<string, unknown> | null = null): Promise<NetReply> {
    return new Promise((resolve, reject) => new HttpRequest(url, data, resolve, true, false, reject).send());
  }
}
