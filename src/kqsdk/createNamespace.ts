import { Define, EEngine, EPlat, EStorage, Key, SenceId, Version } from './constants';
import type { KqEnv } from './KqEnv';
import { redact } from './redact';
import { Sdk } from './Sdk';
import { isLocalHost } from './serviceUrl';
import { ReportInterval } from './uploadPacing';

/** The library's namespace record, as published on the page under `kq` and `kqsdk`. */
export function createNamespace(env: KqEnv) {
  return {
    Version,
    EPlat,
    EEngine,
    EStorage,
    Key,
    Define,
    ReportInterval,
    SenceId,
    Sdk: new Sdk(env),
    redact,
    isLocalHost,
  };
}

/** The type the game reaches the library by (type-only imports). */
export type KqNamespace = ReturnType<typeof createNamespace>;
