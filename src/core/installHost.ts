import { installEngineDoors, type HostRecord } from '../engine/host/HostRecord';
import { HostStorage } from './HostStorage';
import { HttpRequest } from './HttpRequest';

/** Installs every door of a host at once: the engine's, then the storage and HTTP the game reaches. */
export function installHost(host: HostRecord): void {
  installEngineDoors(host);
  HostStorage.set(host.storage);
  HttpRequest.transport = host.http;
}
