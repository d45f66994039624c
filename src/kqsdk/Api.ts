/*
 * Creates the modules of one environment and starts them in a fixed order. Apart from the log,
 * which gets just the environment's logger, each module receives this object and can reach the
 * others through it. Construction and `init` are separate steps, so by the time `init` runs every
 * module exists.
 */
import { Cache } from './Cache';
import type { KqEnv } from './KqEnv';
import { KqLog } from './KqLog';
import { Login } from './Login';
import { Navigate } from './Navigate';
import { Plat } from './Plat';
import { Report } from './Report';
import { Request } from './Request';
import { Schedule } from './Schedule';
import type { ServiceSettings } from './ServiceSettings';
import { Storage } from './Storage';

/** One instance of each module, wired to one environment. */
export class Api {
  public readonly log: KqLog;
  public readonly plat: Plat;
  public readonly cache: Cache;
  public readonly schedule: Schedule;
  public readonly storage: Storage;
  public readonly login: Login;
  public readonly request: Request;
  public readonly navigate: Navigate;
  public readonly report: Report;

  constructor(
    public readonly env: KqEnv,
    public readonly settings: ServiceSettings,
  ) {
    // Modules built further down are still undefined while an earlier constructor runs, so a
    // constructor must not use a later sibling.
    this.log = new KqLog(env.logger);
    this.plat = new Plat(this);
    this.storage = new Storage(this);
    this.cache = new Cache(this);
    this.schedule = new Schedule(this);
    this.login = new Login(this);
    this.request = new Request(this);
    this.navigate = new Navigate(this);
    this.report = new Report(this);
  }

  /** The engine kind is known before storage, timers and the record start. */
  public init(): void {
    this.plat.init();
    // `engineId` is read before `cache.init()` has run, so it must not depend on that call.
    this.storage.init(this.cache.engineId);
    this.schedule.init();
    this.cache.init();
    this.navigate.init();
    this.login.initApis();
  }
}
