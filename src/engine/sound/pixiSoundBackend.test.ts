import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Loader } from '../loader/Loader';
import type { SoundBackend } from './SoundBackend';

const lib = vi.hoisted(() => ({
  ctx: { state: 'suspended' as AudioContextState, resume: vi.fn(() => Promise.resolve()) },
}));
vi.mock('@pixi/sound', () => ({ sound: { context: { audioContext: lib.ctx } }, Sound: {} }));

const loader = { loadSound: () => Promise.resolve(null) } as unknown as Loader;

/** A backend from a fresh copy of the module, with no library in yet. */
async function freshBackend(): Promise<SoundBackend> {
  vi.resetModules();
  lib.ctx.state = 'suspended';
  lib.ctx.resume.mockClear();
  const { pixiSoundBackend } = await import('./pixiSoundBackend');
  return pixiSoundBackend(loader);
}

describe('unlocking @pixi/sound', () => {
  let backend: SoundBackend;
  beforeEach(async () => {
    backend = await freshBackend();
  });

  it.each([
    ['the first tap', (b: SoundBackend) => void b.unlock()],
    ['the first sound', (b: SoundBackend) => void b.load('res/sound/a.mp3')],
  ])('fetches the library at %s, not when the backend is made', async (_, first) => {
    await vi.dynamicImportSettled();
    // Not in yet: a tap now could not reach the context.
    expect(backend.unlock()).toBe(false);
    expect(lib.ctx.resume).not.toHaveBeenCalled();
    backend = await freshBackend();
    first(backend);
    await vi.dynamicImportSettled();
    expect(backend.unlock()).toBe(false);
    expect(lib.ctx.resume).toHaveBeenCalledTimes(1);
  });

  it('resumes the context within the tap once the library is in, and reports running', async () => {
    // The first tap finds no library yet: it asks for it and reports the context not running.
    expect(backend.unlock()).toBe(false);
    await vi.dynamicImportSettled();
    expect(lib.ctx.resume).not.toHaveBeenCalled();
    // Synchronously: a call from a promise's callback is outside the tap on iOS.
    expect(backend.unlock()).toBe(false);
    expect(lib.ctx.resume).toHaveBeenCalledTimes(1);
    lib.ctx.state = 'running';
    expect(backend.unlock()).toBe(true);
    expect(lib.ctx.resume).toHaveBeenCalledTimes(1);
  });
});
