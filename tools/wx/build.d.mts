/**
 * Types for the mini-game build: buildWx throws when the package exceeds PACKAGE_LIMIT, else
 * returns folders and size.
 */
export const PACKAGE_LIMIT: number;
export const PACKAGE_FILES: readonly string[];
export const REMOTE_BASE: string;
export const SHARE_DIR: string;
export const SHARE_REMOTE: string;
export function buildWx(
  out?: string,
  env?: Record<string, string | undefined>,
  opts?: { release?: boolean },
): { pkg: string; remote: string; size: number };
