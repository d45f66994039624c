import { afterEach, beforeEach } from 'vitest';
import { Sdk } from '../../src/kqsdk/Sdk';
import type { Api } from '../../src/kqsdk/Api';
import type { Reply } from '../../src/kqsdk/Reply';
import { FakeStatService } from './FakeStatService';
import { kqTestEnv, type KqTestEnv, type MemoryArea } from './kqTestEnv';

/** One library run in Node against the fake service, on a fake clock. */
export interface KqRun {
  sdk: Sdk;
  env: KqTestEnv;
  api: Api;
  logins: Reply[];
  /** Waits until no request is in flight. */
  settle(): Promise<void>;
  /** Advances the fake clock, then waits for the requests it started. */
  advance(ms: number): Promise<void>;
  stop(): void;
}

export interface RunOptions {
  area?: MemoryArea;
  globals?: Record<string, unknown>;
  serviceUrl?: string;
  timeoutMs?: number;
  openId?: string;
  /** Starts `init` (default true). */
  init?: boolean;
  /** Waits for the first requests to end (default true; false when the fake holds them). */
  wait?: boolean;
}

/** Starts a library run against `service`. */
export async function startRun(service: FakeStatService, opts: RunOptions = {}): Promise<KqRun> {
  const env = kqTestEnv({ area: opts.area, globals: opts.globals });
  const sdk = new Sdk(env);
  sdk.configure({ serviceUrl: opts.serviceUrl ?? service.url, timeoutMs: opts.timeoutMs ?? 5000 });
  const logins: Reply[] = [];
  if (opts.init !== false) sdk.init('cardduel233', 1001, opts.openId, (r) => logins.push(r));
  const run: KqRun = {
    sdk,
    env,
    get api(): Api {
      if (!sdk.modules) throw new Error('not started');
      return sdk.modules;
    },
    logins,
    settle: async () => {
      // a reply handler may start another request, so wait until it is quiet
      for (let i = 0; i < 5; i++) {
        await sdk.modules?.request.settled();
        await new Promise((r) => setTimeout(r, 0));
      }
    },
    advance: async (ms) => {
      env.clock.advance(ms);
      await run.settle();
    },
    stop: () => sdk.modules?.schedule.stopAll(),
  };
  if (opts.wait !== false) await run.settle();
  return run;
}

/** The fake service of each test in the calling file, and library runs that stop when the test ends. */
export interface StatServiceUse {
  readonly service: FakeStatService;
  run(opts?: RunOptions): Promise<KqRun>;
}

/** Starts a fresh fake service before every test of the calling file and closes it after. */
export function useStatService(): StatServiceUse {
  let service: FakeStatService | null = null;
  const runs: KqRun[] = [];
  const current = (): FakeStatService => {
    if (!service) throw new Error('the fake service runs only inside a test');
    return service;
  };
  beforeEach(async () => {
    service = new FakeStatService();
    await service.start();
  });
  afterEach(async () => {
    runs.splice(0).forEach((r) => r.stop());
    await service?.close();
    service = null;
  });
  return {
    get service() {
      return current();
    },
    run: async (opts = {}) => {
      const r = await startRun(current(), opts);
      runs.push(r);
      return r;
    },
  };
}

export { FakeStatService };
