/*
 * Checks that a UI event reaches just the listeners under its prefixed name, and that the
 * dispatcher is a single shared instance, dropped after each test so listeners do not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MesManager } from './MesManager';
import { EEventUI } from './EEventUI';

describe('MesManager UI channel', () => {
  afterEach(() => MesManager.resetForTests());

  it('delivers a UI name under "UI " + name only', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const prefixed = vi.fn();
    const bare = vi.fn();
    const owner = {};
    MesManager.onUI(EEventUI.getKQconfig, owner, prefixed);
    // Same dispatcher, but registered without the prefix, so it must stay silent.
    MesManager.instance.on('getKQconfig', owner, bare);
    MesManager.eventUI(EEventUI.getKQconfig);
    expect(prefixed).toHaveBeenCalledTimes(1);
    expect(bare).not.toHaveBeenCalled();
    expect(MesManager.instance.hasListener('UI getKQconfig')).toBe(true);
  });

  it('is one instance created on first use', () => {
    expect(MesManager.instance).toBe(MesManager.instance);
  });
});
