const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The service's base address without a trailing "/", or null when it is not allowed:
 * https only, plain http only on this machine, and no credentials, query or fragment.
 */
export function checkServiceUrl(address: string): string | null {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return null;
  }
  if (u.username || u.password || u.search || u.hash) return null;
  const ok = u.protocol === 'https:' || (u.protocol === 'http:' && LOCAL_HOSTS.has(u.hostname));
  if (!ok) return null;
  return (u.origin + u.pathname).replace(/\/+$/, '');
}

/** True for the host names of this machine. */
export function isLocalHost(hostname: string): boolean {
  return LOCAL_HOSTS.has(hostname);
}
