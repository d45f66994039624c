/**
 * Fetches the later screens' code, a chunk of its own in the web build, and registers them. The
 * chat app's package, one file, resolves this module to `inlineLaterScreens.ts` instead.
 */
export async function fetchLaterScreens(): Promise<void> {
  const { registerLaterScreens } = await import('./laterScreens');
  registerLaterScreens();
}
