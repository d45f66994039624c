/**
 * An AbortController, or a plain stand-in with the same `signal` and `abort` where the host has
 * none (the chat app's).
 */
export function abortable(): AbortController {
  if (typeof AbortController === 'function') return new AbortController();
  const listeners = new Set<() => void>();
  const signal = {
    aborted: false,
    addEventListener: (_type: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_type: string, fn: () => void) => listeners.delete(fn),
  };
  const abort = (): void => {
    if (signal.aborted) return;
    signal.aborted = true;
    for (const fn of [...listeners]) fn();
  };
  return { signal, abort } as unknown as AbortController;
}
