import { isRecord } from './Reply';

/** The launch fields of a log-in body; absent ones are left out of the JSON. */
export interface LaunchFields {
  gamecid?: unknown;
  kqcid?: unknown;
  kqshareid?: unknown;
  shareid?: unknown;
  scene?: unknown;
}

function own(o: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

/** Reads the launch query and scene from the host's launch options, when it has any. */
export function launchFields(getLaunchOptionsSync: (() => unknown) | undefined): LaunchFields {
  if (!getLaunchOptionsSync) return {};
  let opts: unknown;
  try {
    opts = getLaunchOptionsSync();
  } catch {
    return {};
  }
  if (!isRecord(opts)) return {};
  const q = isRecord(opts.query) ? opts.query : {};
  return {
    gamecid: own(q, 'wxgamecid'),
    kqcid: own(q, 'kqcid'),
    kqshareid: own(q, 'kqshareid'),
    shareid: own(q, 'shareid'),
    scene: own(opts, 'scene'),
  };
}
