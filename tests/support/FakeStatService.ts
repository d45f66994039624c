import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** How the fake answers one request. */
export interface FakeAnswer {
  /** HTTP status; 200 by default. */
  status?: number;
  /** A JSON body (null included). */
  json?: unknown;
  /** A raw text body, sent as it stands (a body that is not JSON). */
  raw?: string;
  /** Real ms to wait before answering. */
  delayMs?: number;
  /** Never answer: hold the connection until the client gives up or the service closes. */
  hang?: boolean;
  /** Drop the connection without an answer. */
  drop?: boolean;
}

/** One request the fake received. */
export interface StatCall {
  endpoint: string;
  method: string;
  body: unknown;
  authorization: string | undefined;
  /** Whether the bearer token was one the fake handed out and still honours. */
  authorized: boolean;
}

const LOGIN_ENDPOINTS = new Set(['enter', 'wxlogin', 'qqlogin', 'ttlogin', 'vivologin', 'oppologin', 'ksLogin']);

/**
 * A local stand-in for the maker's statistics and log-in service: every endpoint the library
 * uses, bearer tokens checked, and scripted answers (a status, a non-JSON body, null, a delay,
 * a hang, a dropped connection) queued per endpoint.
 */
export class FakeStatService {
  public readonly calls: StatCall[] = [];
  /** The configuration sent with every log-in reply. */
  public loginConfig: Record<string, unknown> = { fullscreenonoff: 60, bannerrefreshtime: 30 };
  /** The limit configuration, or undefined for a reply without one. */
  public limitConfig: Record<string, unknown> | undefined = { fullscreeninterval: 90 };
  public shareConfigs: unknown[] = [];
  public navigates: unknown[] = [];
  public suggestList: unknown[] = [];

  private server: Server | null = null;
  private readonly sockets = new Set<Socket>();
  private readonly scripted = new Map<string, FakeAnswer[]>();
  private readonly tokens = new Set<string>();
  private readonly accounts = new Map<string, string>();
  private tokenCount = 0;
  private baseUrl = '';

  /** The base address ("http://127.0.0.1:PORT") once started. */
  public get url(): string {
    return this.baseUrl;
  }

  public async start(): Promise<string> {
    const server = createServer((req, res) => void this.handle(req, res));
    server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.server = server;
    const addr = server.address();
    if (!addr || typeof addr === 'string') throw new Error('no address');
    this.baseUrl = 'http://127.0.0.1:' + addr.port;
    return this.baseUrl;
  }

  public async close(): Promise<void> {
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
    this.server = null;
  }

  /** Queues answers for the next requests to `endpoint`; afterwards it answers normally again. */
  public script(endpoint: string, ...answers: FakeAnswer[]): void {
    const q = this.scripted.get(endpoint) ?? [];
    q.push(...answers);
    this.scripted.set(endpoint, q);
  }

  /** Stops honouring every token handed out so far (a server-side expiry). */
  public revokeTokens(): void {
    this.tokens.clear();
  }

  /** The tokens handed out, for scanning logs and storage. */
  public get issuedTokens(): string[] {
    return Array.from({ length: this.tokenCount }, (_, i) => this.tokenFor(i + 1));
  }

  public callsTo(endpoint: string): StatCall[] {
    return this.calls.filter((c) => c.endpoint === endpoint);
  }

  private tokenFor(n: number): string {
    return 'tok-' + n + '-s3cr3t';
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'POST, GET');
      res.setHeader('Access-Control-Allow-Headers', 'content-type, authorization');
      res.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    let body: unknown = undefined;
    if (text) {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    const m = /^\/stat\/([A-Za-z]+)$/.exec(req.url ?? '');
    const endpoint = m ? m[1] : '';
    const authorization = req.headers['authorization'];
    const bearer = /^bearer (.+)$/.exec(authorization ?? '');
    const authorized = !!bearer && this.tokens.has(bearer[1]);
    this.calls.push({ endpoint, method: req.method ?? '', body, authorization, authorized });

    const answer = this.scripted.get(endpoint)?.shift() ?? this.normalAnswer(endpoint, body, authorized);
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    if (answer.hang) return;
    if (answer.drop) {
      req.socket.destroy();
      return;
    }
    res.setHeader('content-type', 'application/json');
    res.writeHead(answer.status ?? 200);
    res.end(answer.raw ?? JSON.stringify(answer.json));
  }

  private normalAnswer(endpoint: string, body: unknown, authorized: boolean): FakeAnswer {
    if (LOGIN_ENDPOINTS.has(endpoint)) return { json: this.loginReply(body) };
    if (!authorized) return { status: 401, json: { err: 401, msg: 'unauthorized' } };
    switch (endpoint) {
      case 'limitConfig':
        return { json: this.limitConfig ? { config: this.limitConfig } : {} };
      case 'uploadData':
        return { json: { err: 0 } };
      case 'suggest':
        return { json: { list: this.suggestList, isClose: false } };
      case 'navigates':
        return { json: { list: this.navigates } };
      default:
        return { status: 404, json: { err: 404, msg: 'no such endpoint' } };
    }
  }

  private loginReply(body: unknown): Record<string, unknown> {
    const account = String((body as any)?.account ?? (body as any)?.code ?? 'host');
    let openid = this.accounts.get(account);
    if (!openid) {
      openid = account.includes('-') ? 'oid-' + (this.accounts.size + 1) : account;
      this.accounts.set(account, openid);
      this.accounts.set(openid, openid);
    }
    const token = this.tokenFor(++this.tokenCount);
    this.tokens.add(token);
    return {
      token,
      openid,
      config: this.loginConfig,
      navigates: this.navigates,
      shareConfigs: this.shareConfigs,
    };
  }
}
