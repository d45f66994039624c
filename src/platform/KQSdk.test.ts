/*
 * Runs the KQSdk wrapper with a library namespace on a test environment against a local fake
 * service, and checks how the configuration arrives. A test scripts the service's answers, calls
 * init, waits with settle and then reads the values, the signals and the log lines. Log-in
 * supplies a first set of values and the limit configuration is laid over it; one signal tells the
 * game that the result can be read. Time moves by hand through env.clock, so the retries need no
 * real waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KQSdk } from './KQSdk';
import { MesManager } from '../core/MesManager';
import { createNamespace, type KqNamespace } from '../kqsdk/createNamespace';
import { FakeStatService } from '../../tests/support/FakeStatService';
import { kqTestEnv, type KqTestEnv } from '../../tests/support/kqTestEnv';

let service: FakeStatService;
let env: KqTestEnv;
let lib: KqNamespace;
let signals: string[];
let logs: string[];

beforeEach(async () => {
  service = new FakeStatService();
  await service.start();
  env = kqTestEnv();
  lib = createNamespace(env);
  signals = [];
  logs = [];
});
afterEach(async () => {
  // The schedules stop before the service closes, so that none is left to send to a closed one.
  // The modules may be absent, hence the optional access.
  lib.Sdk.modules?.schedule.stopAll();
  await service.close();
});

/**
 * One round is not enough, because an answer may start the next request, as log-in does before the
 * limit configuration. The zero timeout lets pending promise callbacks run between rounds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await lib.Sdk.modules?.request.settled();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * The default address is read at each call, so it belongs to the service that beforeEach has just
 * started. Signals and log lines go into arrays instead of the game's channels.
 */
function wrapper(serviceUrl = service.url): KQSdk {
  const sdk = new KQSdk({
    lib,
    serviceUrl,
    signal: (n) => signals.push(n),
    log: (...a) => logs.push(a.map(String).join(' ')),
  });
  sdk.gameId = '1001';
  sdk.gameName = 'cardduel233';
  sdk.version = '1.0.2';
  return sdk;
}

describe('KQSdk configuration', () => {
  // The two answers overlap in fullscreeninterval, where the later 90 replaces 180.
  // fullscreenonoff stays from log-in, intcdtime is added, and rvicontiming keeps its string type.
  it('merges the limit configuration over the log-in one and signals once', async () => {
    service.loginConfig = { fullscreenonoff: 60, fullscreeninterval: 180, rvicontiming: '3' };
    service.limitConfig = { fullscreeninterval: 90, intcdtime: 30 };
    const sdk = wrapper();
    sdk.init();
    await settle();
    expect(sdk.inited).toBe(true);
    expect(signals).toEqual(['getKQconfig']);
    expect(Object.fromEntries(sdk.data ?? [])).toEqual({
      fullscreenonoff: 60,
      fullscreeninterval: 90,
      rvicontiming: '3',
      intcdtime: 30,
    });
    expect([sdk.getConfigValue('fullscreeninterval'), sdk.getConfigValue('bannerrefreshtime')]).toEqual([
      90,
      undefined,
    ]);
    // gameId is set as the string '1001' but goes out as a number.
    expect(service.callsTo('enter')[0].body).toMatchObject({ gameid: 1001, gamename: 'cardduel233' });
    expect(service.callsTo('limitConfig')[0].body).toEqual({ version: '1.0.2' });
    expect(logs).toEqual(expect.arrayContaining(['获取配置,version => 1.0.2', 'intcdtime:  30']));
  });

  it.each([
    ['a failing status', { status: 500 }],
    ['a refused authorisation', { status: 401 }],
    ['an error reply', { json: { err: 1 } }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('%s on the limit configuration keeps the log-in values and still signals once', async (_n, answer) => {
    // The limit configuration does not arrive here, so 60 can still be read only if the failure
    // leaves the log-in values untouched.
    service.loginConfig = { fullscreenonoff: 60 };
    service.script('limitConfig', answer);
    const sdk = wrapper();
    sdk.init();
    await settle();
    expect(sdk.inited).toBe(true);
    expect(signals).toEqual(['getKQconfig']);
    expect(sdk.getConfigValue('fullscreenonoff')).toBe(60);
  });

  // An empty object is a valid answer, unlike the failures above: it adds nothing, yet the wrapper
  // must still report itself ready.
  it('an empty limit configuration still marks the configuration in', async () => {
    service.limitConfig = {};
    const sdk = wrapper();
    sdk.init();
    await settle();
    expect([sdk.inited, signals.length, sdk.getConfigValue('fullscreenonoff')]).toEqual([true, 1, 60]);
  });

  it('while log-in keeps failing nothing is signalled; the retry that succeeds brings it', async () => {
    // Each scripted answer serves one call, so log-in can succeed at the third attempt at the
    // earliest.
    service.script('enter', { status: 500 }, { status: 500 });
    const sdk = wrapper();
    sdk.init();
    await settle();
    // Moving the clock merely starts what is due; the answer comes later over the connection,
    // which is why settle follows.
    env.clock.advance(15000);
    await settle();
    expect([sdk.inited, signals]).toEqual([false, []]);
    env.clock.advance(20000);
    await settle();
    expect([sdk.inited, signals]).toEqual([true, ['getKQconfig']]);
  });

  it('without a service address the defaults apply at once, signalled once, nothing sent', async () => {
    const sdk = wrapper('');
    sdk.init();
    await settle();
    // A minute on the clock gives a hidden retry the chance to show up in service.calls.
    env.clock.advance(60000);
    expect([sdk.inited, signals, service.calls.length]).toEqual([true, ['getKQconfig'], 0]);
  });

  it('without the library the defaults apply and the signal still comes', () => {
    const sdk = new KQSdk({ lib: null, signal: (n) => signals.push(n), log: () => {} });
    // No settle follows: without the library, init must finish and signal before it returns.
    sdk.init();
    expect([sdk.inited, signals]).toEqual([true, ['getKQconfig']]);
  });

  it('server keys such as "__proto__" stay data', async () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype
    // instead.
    service.loginConfig = JSON.parse('{"__proto__": {"polluted": 1}, "constructor": 7}');
    service.limitConfig = JSON.parse('{"__proto__": 3}');
    const sdk = wrapper();
    sdk.init();
    await settle();
    expect(sdk.getConfigValue('__proto__')).toBe(3);
    expect(sdk.getConfigValue('constructor')).toBe(7);
    // An inherited name must read as undefined, so the lookup may not reach Object.prototype.
    expect(sdk.getConfigValue('toString')).toBeUndefined();
    expect(({} as any).polluted).toBeUndefined();
  });

  it('no log line of the wrapper or the library shows the token', async () => {
    const sdk = wrapper();
    sdk.init();
    await settle();
    const all = [...logs, ...env.lines].join('\n');
    // Makes sure a token was really issued; without one the next check would prove nothing.
    expect(service.issuedTokens).toHaveLength(1);
    expect(all).not.toContain(service.issuedTokens[0]);
    expect(all).toContain('kqsdk初始化成功');
  });

  it('signals on the UI channel by default', async () => {
    // MesManager keeps its listeners between tests, so it is reset before and after. The listener
    // is added before init in order not to miss the signal.
    MesManager.resetForTests();
    let heard = 0;
    MesManager.onUI('getKQconfig', null, () => heard++);
    const sdk = new KQSdk({ lib, serviceUrl: service.url, log: () => {} });
    sdk.gameId = '1001';
    sdk.gameName = 'g';
    sdk.init();
    await settle();
    expect(heard).toBe(1);
    MesManager.resetForTests();
  });
});

describe('KQSdk.serviceUrl', () => {
  // The page global counts on a local host name when it is a string. Another host name, or the
  // number 42, leaves the address empty.
  it.each([
    ['localhost', 'http://127.0.0.1:5000', 'http://127.0.0.1:5000'],
    ['127.0.0.1', 'http://127.0.0.1:5000', 'http://127.0.0.1:5000'],
    ['game.example.com', 'http://evil.example.com', ''],
    ['localhost', 42, ''],
  ])('on %s the page global %s gives %s', (hostname, override, expected) => {
    expect(KQSdk.serviceUrl({ location: { hostname }, KQ_SERVICE_URL: override })).toBe(expected);
  });
});
