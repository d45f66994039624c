/**
 * Types for the static server: serveDir resolves once it listens, giving its address and close.
 */
export function isVersioned(pathname: string, search: string): boolean;
export function pickEncoding(accept?: string): 'br' | 'gzip' | null;
export function serveDir(
  dir: string,
  opts?: { port?: number; host?: string },
): Promise<{ url: string; close(): Promise<void> }>;
