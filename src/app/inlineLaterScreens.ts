import { registerLaterScreens } from './laterScreens';

/**
 * The chat app's package holds all its code in one file, which its host reads from the package
 * itself, so a chunk apart would buy nothing: the later screens are in at once, and bundled as
 * plain code rather than behind the lazy wrappers an inlined `import()` would need.
 */
export function fetchLaterScreens(): Promise<void> {
  registerLaterScreens();
  return Promise.resolve();
}
