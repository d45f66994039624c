/*
 * Runs requests through NetMgr against a fake transport on a fake clock and checks posts, replies,
 * resends and error notices. Each post lands in `calls` with the functions that settle it, so a
 * test decides when and how an attempt ends. Notices, reported errors and the mask count are
 * collected beside it. The set-up rebuilds all of this before each test, and the clean-up puts
 * back the real transport, address and timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventMgr } from './EventMgr';
import { game } from './game';
import { GameEvent } from './GameEvent';
import { encodeForm, HttpRequest, type HttpTransport } from './HttpRequest';
import { NetMgr } from './NetMgr';

interface Call {
  url: string;
  body: string;
  headers: Record<string, string>;
  /**
   * Resolves the transport with raw text, so the JSON parsing of the request is exercised too.
   */
  answer(text: string): void;
  failNet(): void;
}

let calls: Call[];
let notices: string[];
let errors: string[];
let mask: { count: number; showLoading(): void; hideLoading(): void };
/**
 * Read while the module loads, before the first set-up swaps in the fake transport.
 */
const savedTransport = HttpRequest.transport;

/** Settles pending promise callbacks without moving the fake clock. */
const flush = (): Promise<void> => vi.advanceTimersByTimeAsync(0).then(() => undefined);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  calls = [];
  notices = [];
  errors = [];
  // Takes the place of the stage's `netLayer`. The count stops at 0 as in LoadingLayer, and reads
  // 1 while one masked attempt is in flight.
  mask = {
    count: 0,
    showLoading() {
      this.count++;
    },
    hideLoading() {
      this.count = Math.max(0, this.count - 1);
    },
  };
  game.stage = { netLayer: mask } as any;
  game.noticeMgr = { showNotice: (t: string) => notices.push(t) } as any;
  game.eventMgr = new EventMgr();
  game.eventMgr.addEventListener(GameEvent.REPORT_ERROR, (m: string) => errors.push(m));
  // Takes no abort signal, so an attempt the request has already aborted can still be answered;
  // the late-reply test depends on that.
  const transport: HttpTransport = (url, body, headers) =>
    new Promise((resolve, reject) => {
      calls.push({ url, body, headers, answer: resolve, failNet: () => reject(new Error('net')) });
    });
  HttpRequest.transport = transport;
  NetMgr.URL = 'http://127.0.0.1:1/';
  NetMgr.onReply = null;
});
afterEach(() => {
  HttpRequest.transport = savedTransport;
  NetMgr.URL = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('form encoding', () => {
  // An empty list adds no pair at all, which is why the second case leaves just `n=3`. Brackets,
  // `&` and `=` are escaped, while a space becomes `+`.
  it.each([
    [{ a: [1, 2], b: 'x y' }, 'a%5B%5D=1&a%5B%5D=2&b=x+y'],
    [{ empty: [], n: 3 }, 'n=3'],
    [{ t: '卡&=' }, 't=%E5%8D%A1%26%3D'],
    [null, ''],
  ])('encodes %j as %s', (data, body) => {
    expect(encodeForm(data)).toBe(body);
  });

  it('posts an empty body without the form headers, a filled one with them', () => {
    const net = new NetMgr();
    // Neither promise settles here. Posting happens synchronously inside `send`, so both calls are
    // recorded before the check below.
    void net.send('a');
    void net.send('b', { k: 1 });
    expect(calls.map((c) => [c.url, c.body, Object.keys(c.headers).length])).toEqual([
      ['http://127.0.0.1:1/a', '', 0],
      ['http://127.0.0.1:1/b', 'k=1', 2],
    ]);
  });
});

describe('replies', () => {
  // `errcode` is tested for truthiness, so 0 passes as success. The order matters because callers
  // may read game data that `onReply` has just updated.
  it('hands a good reply to the game data first, then to the caller, with errcode 0 counting as good', async () => {
    const order: string[] = [];
    NetMgr.onReply = () => order.push('data');
    const p = new NetMgr().send('p', null, true).then((r) => order.push('caller ' + r.v));
    expect(mask.count).toBe(1);
    calls[0]!.answer('{"errcode":0,"v":7}');
    await p;
    expect(order).toEqual(['data', 'caller 7']);
    expect(mask.count).toBe(0);
  });

  // The first case shows the server's own `msg`; the second fails in JSON parsing and shows a
  // fixed text. Both end in a rejection and exactly one error report.
  it.each([
    {
      name: 'an error code',
      text: '{"errcode":5,"msg":"体力不足"}',
      notice: '体力不足',
      report: /errcode, msg: 体力不足/,
    },
    { name: 'a reply that is not JSON', text: '<html>502</html>', notice: '服务器数据异常', report: /bad reply/ },
  ])('rejects the caller on $name, with a notice and no resend', async ({ text, notice, report }) => {
    const p = new NetMgr().send('p', null, true);
    calls[0]!.answer(text);
    await expect(p).rejects.toThrow(report);
    expect(notices).toEqual([notice]);
    expect(errors).toEqual([expect.stringMatching(report)]);
    // Long enough for a forgotten 10 s time-out or a 2 s retry to fire; either would add a second
    // call.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(calls).toHaveLength(1);
    expect(mask.count).toBe(0);
  });

  it('logs an error code of a background request instead of showing it', async () => {
    const p = new NetMgr().backgroundSend('p');
    calls[0]!.answer('{"errcode":9,"msg":"x"}');
    await expect(p).rejects.toThrow();
    expect(notices).toEqual([]);
  });
});

describe('resends', () => {
  it('resends a foreground request 2 s after a network error, keeping the mask balanced', async () => {
    const p = new NetMgr().send('p', null, true);
    calls[0]!.failNet();
    // Lets the rejection reach the error handler while the clock stands still, so the state
    // checked next is the one before the retry delay starts to run.
    await flush();
    // The mask is released during the wait and taken again by the resend, so the player is not
    // blocked between attempts.
    expect([notices, mask.count]).toEqual([['网络异常'], 0]);
    // Stops 1 ms short of the 2000 ms delay, then crosses it, which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect([calls.length, mask.count]).toEqual([2, 1]);
    calls[1]!.answer('{"ok":1}');
    await expect(p).resolves.toEqual({ ok: 1 });
    expect(mask.count).toBe(0);
  });

  it('does not resend a background request after a network error, and rejects it', async () => {
    const p = new NetMgr().backgroundSend('p');
    calls[0]!.failNet();
    await expect(p).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
  });

  it('posts again every 10 s without an answer, gives up after the last resend and ignores late replies', async () => {
    const got = vi.fn();
    // The rejection handler is attached at once and turns the error into its message, so the
    // promise cannot reject unhandled while the clock is advanced.
    const outcome = new NetMgr().send('p', null, true).then(got, (e: Error) => e.message);
    // With five resends this moves 50 s: attempts time out at 10, 20, 30, 40 and 50 s and each is
    // replaced at once, giving six calls.
    await vi.advanceTimersByTimeAsync(10_000 * HttpRequest.maxResend);
    expect(calls).toHaveLength(HttpRequest.maxResend + 1);
    // The first attempt is no longer the one in flight, so its text is dropped and the caller
    // never sees it.
    calls[0]!.answer('{"late":1}');
    // The sixth attempt times out here with no resends left, which rejects the caller.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toMatch(/gave up after 6 attempts/);
    expect(got).not.toHaveBeenCalled();
    expect(mask.count).toBe(0);
    // The last time-out is reported as well, because the event goes out before the resend limit is
    // checked.
    expect(errors.filter((e) => e.includes('timeout'))).toHaveLength(HttpRequest.maxResend + 1);
  });
});

describe('handleRequestError', () => {
  // 1001 is in `errorCodeList`, so it stays silent unless the config holds a text for it. 20000
  // shows the server's message, and a code without a config text falls back to the number.
  it.each([
    [1001, 'm', []],
    [20000, '服务器维护', ['服务器维护']],
    [42, 'm', ['错误码: 42']],
  ])('code %i shows %j', (code, msg, shown) => {
    HttpRequest.handleRequestError(code, msg);
    expect(notices).toEqual(shown);
  });
});
