import type { EngineHost } from './EngineHost';
import { webHost } from './webHost';

let current: EngineHost = webHost;

/** The host the engine draws on. */
export function engineHost(): EngineHost {
  return current;
}

/** Chooses the host; the start-up of a mini-game build calls it before the engine starts. */
export function setEngineHost(host: EngineHost): void {
  current = host;
}
