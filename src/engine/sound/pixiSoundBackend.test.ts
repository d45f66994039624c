import { describe, expect, it, vi } from 'vitest';

const ctx = vi.hoisted(() => ({
  state: 'suspended' as AudioContextState,
  resume: vi.fn(() => Promise.resolve()),
}));
vi.mock('@pixi/sound', () => ({ sound: { context: { audioContext: ctx } }, Sound: {} }));

import { pixiSoundBackend } from './pixiSoundBackend';
import type { Loader } from '../loader/Loader';

describe('unlocking @pixi/sound', () => {
  it('resumes the context within the call once the library is in, and reports running', async () => {
    const backend = pixiSoundBackend({} as Loader);
    await vi.dynamicImportSettled();
    expect(backend.unlock()).toBe(false);
    // Synchronously: a call from a promise's callback is outside the tap on iOS.
    expect(ctx.resume).toHaveBeenCalledTimes(1);
    ctx.state = 'running';
    expect(backend.unlock()).toBe(true);
    expect(ctx.resume).toHaveBeenCalledTimes(1);
  });
});
