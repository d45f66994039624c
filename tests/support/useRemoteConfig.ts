import { game } from '../../src/core/game';
import { KQSdk } from '../../src/platform/KQSdk';

/**
 * Puts a kq SDK wrapper on `game` whose remote configuration holds `values`, and returns that
 * configuration for the test to change; `null` leaves the game without an SDK.
 */
export function useRemoteConfig(values: Record<string, unknown> | null): Map<string, unknown> {
  const data = new Map(Object.entries(values ?? {}));
  if (values === null) {
    game.sdk = undefined;
    return data;
  }
  const sdk = new KQSdk({ lib: null });
  sdk.data = data;
  game.sdk = sdk;
  return data;
}
