import { registerUi } from '../core/ui/ui';

/**
 * Registers the engine's node types and every view class of the game: the layout records
 * (`<Name>UI.ts`) live in core/ui and in the feature folders, and only the start knows them all.
 */
export function registerViews(): void {
  registerUi(import.meta.glob('/src/**/*UI.ts', { eager: true }));
}
