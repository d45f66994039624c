/*
 * Drives the facade from start to finish against a scripted service and fake host globals,
 * checking host detection, the limit configuration, share choice, cross-promotion and calls made
 * before `init`. Most tests start a run, call the SDK, let requests settle, and then compare three
 * things: what the callbacks heard, which requests arrived, and what the cache counted. Host
 * globals must be given when the run starts, because detection happens during `init`.
 */
import { describe, expect, it } from 'vitest';
import { useStatService } from '../../tests/support/kqRun';
import { EEngine, EPlat } from './constants';
import { kqTestEnv } from '../../tests/support/kqTestEnv';
import { Sdk } from './Sdk';

const kq = useStatService();
const { run } = kq;

describe('host detection', () => {
  // Rows with two globals pin the probing order, which decides the platform when hosts define each
  // other's names.
  it.each([
    ['a plain page', {}, EPlat.WEB],
    ['ks', { ks: {}, tt: {} }, EPlat.KS],
    ['uc before tt', { uc: {}, tt: {} }, EPlat.UC],
    ['qg with provider OPPO', { qg: { getProvider: () => 'OPPO' } }, EPlat.OPPO],
    ['qg with another provider is vivo', { qg: { getProvider: () => 'vivo' } }, EPlat.VIVO],
    ['qq before wx', { qq: {}, wx: {} }, EPlat.QQ],
    ['wx', { wx: {} }, EPlat.WX],
  ])('%s', async (_n, globals, kind) => {
    const r = await run({ globals, init: false });
    r.sdk.configure({ serviceUrl: '' });
    r.sdk.init('g', 1, undefined);
    expect(r.api.cache.platId).toBe(kind);
  });

  it('on a plain page with the game engine "plat:" 8 and "engine:" 2 are logged', async () => {
    const r = await run();
    // `Sdk.init` logs these after the modules are initialised, since detection fills in both cache
    // values.
    expect(r.env.lines).toEqual(expect.arrayContaining(['log plat: 8', 'log engine: 2']));
    expect(r.api.cache.engineId).toBe(EEngine.GAME_ENGINE);
  });
});

describe('limit configuration', () => {
  it('a good reply is held: the second call answers at once without a request', async () => {
    const r = await run();
    const got: unknown[] = [];
    r.sdk.getLimitConfig('1.0.2', (c) => got.push(c));
    await r.settle();
    r.sdk.getLimitConfig('1.0.2', (c) => got.push(c));
    // There is no `settle` after the second call, so its callback must have run synchronously.
    expect(got).toHaveLength(2);
    // Compares identity: both callers receive the very same held map, not equal copies.
    expect(got[1]).toBe(got[0]);
    expect([...(got[0] as Map<string, unknown>)]).toEqual([['fullscreeninterval', 90]]);
    expect(kq.service.callsTo('limitConfig')).toHaveLength(1);
    expect(kq.service.callsTo('limitConfig')[0].body).toEqual({ version: '1.0.2' });
  });

  // The two statuses arrive through `fail`, the other three through `reply` with a non-zero `err`.
  // Either way nothing is held. The 401 also starts a re-login, but this request is not repeated.
  it.each([
    ['a 500', { status: 500 }],
    ['a 401', { status: 401 }],
    ['an error reply', { json: { err: 5 } }],
    ['a dropped connection', { drop: true }],
    ['null', { json: null }],
  ])('%s calls back once with nothing', async (_n, answer) => {
    const r = await run();
    kq.service.script('limitConfig', answer);
    const got: unknown[] = [];
    r.sdk.getLimitConfig('1.0.2', (c) => got.push(c));
    await r.settle();
    // One undefined entry means the callback ran once without a configuration; an empty list would
    // mean it never ran.
    expect(got).toEqual([undefined]);
  });

  it('a time-out asks again after 15 s', async () => {
    const r = await run({ timeoutMs: 1000 });
    kq.service.script('limitConfig', { hang: true });
    const got: unknown[] = [];
    r.sdk.getLimitConfig('1.0.2', (c) => got.push(c));
    await new Promise((res) => setTimeout(res, 30));
    // Reaches the 1000 ms limit. The time-out handler only schedules another try, so the callback
    // has heard nothing yet.
    await r.advance(1000);
    expect(got).toEqual([]);
    await r.advance(15000);
    expect(got).toHaveLength(1);
    expect(kq.service.callsTo('limitConfig')).toHaveLength(2);
  });
});

describe('share settings', () => {
  it('without share configurations the given title and image come back with the game id query', async () => {
    const r = await run();
    expect(r.sdk.getShareConfig('img.png', 'Hi')).toEqual({
      title: 'Hi',
      imageUrl: 'img.png',
      query: 'kqshareid=1001',
    });
  });

  it('weights 1 and 3 pick the second three times in four, counting each share', async () => {
    // One weight is text on purpose: `getShareConfig` parses weights as integers, so '1' and 3
    // total 4.
    kq.service.shareConfigs = [
      { weight: '1', text: 'A', url: 'a.png', shareid: 's1' },
      { weight: 3, text: 'B', url: 'b.png', shareid: 's2' },
    ];
    const r = await run();
    // the random fraction steps through quarters: ceil(f * 4) - 1 = 0, 1, 2, 3
    const fractions = [0.1, 0.3, 0.6, 0.9];
    let i = 0;
    // Replaced after the run has started, so random draws during start-up cannot use up the
    // fractions.
    r.env.getRandomValues = (a) => {
      a[0] = Math.floor(fractions[i++ % 4] * 2 ** 32);
    };
    // For 0.3, ceil(1.2) - 1 = 1. The first weight, 1, is not greater than 1, so it is subtracted,
    // leaving 0; the second weight, 3, is greater and B is picked. For 0.1 the start value is 0
    // and A wins at once.
    const picks = fractions.map(() => r.sdk.getShareConfig('x', 'y'));
    expect(picks.map((p) => p.title)).toEqual(['A', 'B', 'B', 'B']);
    expect(picks[1]).toEqual({ title: 'B', imageUrl: 'b.png', query: 'kqshareid=1001&shareid=s2' });
    expect([...r.api.cache.data.share]).toEqual([
      ['s1', 1],
      ['s2', 3],
    ]);
  });

  it('a share id holding query characters is encoded, so it cannot add fields', async () => {
    kq.service.shareConfigs = [{ weight: 1, text: 'A', url: 'a.png', shareid: 'x&kqshareid=9 #' }];
    const r = await run();
    const { query } = r.sdk.getShareConfig('x', 'y');
    expect(query).toBe('kqshareid=1001&shareid=x%26kqshareid%3D9%20%23');
    // Parsing the query back gives exactly two fields, with the id restored to its original text.
    expect([...new URLSearchParams(query)]).toEqual([
      ['kqshareid', '1001'],
      ['shareid', 'x&kqshareid=9 #'],
    ]);
  });
});

describe('cross-promotion', () => {
  it('a suggest list is held for 120 s per ad space; a failure keeps the earlier list', async () => {
    kq.service.suggestList = [{ id: 1 }];
    const r = await run();
    const got: unknown[] = [];
    r.sdk.getWXNavigateConfigs('sp', (l) => got.push(l));
    await r.settle();
    r.sdk.getWXNavigateConfigs('sp', (l) => got.push(l));
    // The second call came within the 120 s, so the held list answered it.
    expect(kq.service.callsTo('suggest')).toHaveLength(1);
    // One millisecond past the holding time, so the next call has to ask the service again.
    await r.advance(120001);
    kq.service.script('suggest', { status: 502 });
    r.sdk.getWXNavigateConfigs('sp', (l) => got.push(l));
    await r.settle();
    expect(kq.service.callsTo('suggest')).toHaveLength(2);
    // The third entry is the answer to the 502: the expired list is still handed out.
    expect(got).toEqual([[{ id: 1 }], [{ id: 1 }], [{ id: 1 }]]);
  });

  it('on a plain page a jump counts the click and succeeds without a host', async () => {
    const r = await run();
    const res: boolean[] = [];
    r.sdk.navigateTo({ id: 'g7' }, (ok) => res.push(ok));
    expect(res).toEqual([true]);
    expect(r.api.cache.data.navigates.get('g7')).toEqual({ click: 1, show: 0 });
  });

  it('on WeChat the jump goes to the host and a success counts clicksec on creative and ad space', async () => {
    const calls: any[] = [];
    // The stub records the options and reports success within the call itself, so the counts can
    // be checked without waiting.
    const wx = { navigateToMiniProgram: (o: any) => (calls.push(o), o.success({ errMsg: 'ok' })) };
    const r = await run({ globals: { wx } });
    r.sdk.navigateTo({ id: 'c1', adspaceid: 'a1', appid: 'wxapp', path: '/p' });
    // The item's `appid` must reach the host as `appId`; further options, such as the callbacks,
    // are allowed.
    expect(calls[0]).toMatchObject({ appId: 'wxapp', path: '/p' });
    expect(r.api.cache.data.wxcreatives.get('c1')).toEqual({ click: 1, clicksec: 1 });
    expect(r.api.cache.data.wxadspaces.get('a1')).toEqual({ click: 1, clicksec: 1 });
  });

  it('on Toutiao a click and a show of one item leave one entry with both counts', async () => {
    // This host offers no `navigateToVideoView`, yet the click is still counted.
    const r = await run({ globals: { tt: { login: () => {} } } });
    r.sdk.navigateTo({ id: 'v1', path: 'vid' });
    r.sdk.navigateShow([{ id: 'v1' }]);
    // Click and show are keyed by the item's id, so the show updates the entry made by the click.
    expect([...r.api.cache.data.ttnavigate]).toEqual([['v1', { click: 1, show: 1 }]]);
  });
});

describe('facade before init', () => {
  it('answers neutrally and warns instead of throwing', () => {
    // Builds the facade directly, without `init`, so no modules exist yet.
    const env = kqTestEnv();
    const sdk = new Sdk(env);
    expect(sdk.reportOnceEvent('x')).toBe(false);
    expect(sdk.getGameConfig().size).toBe(0);
    // The warning comes from `reportOnceEvent`; `getGameConfig` quietly returns an empty map.
    expect(env.lines.some((l) => l.includes('init first'))).toBe(true);
  });
});
