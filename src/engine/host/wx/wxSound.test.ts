/*
 * Checks the sound backend against the fake host's audio objects, whose `log` lists the calls made
 * on them and whose `end` and `fail` fire the host's events. The point of the cases is the single
 * finish of a play: its audio object is destroyed once, and `onEnd` is called at most once.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeWxApi } from '../../../../tests/support/FakeWxApi';
import type { Loader } from '../../loader/Loader';
import { wxSoundBackend } from './wxSound';

function backend() {
  const wx = new FakeWxApi();
  // The empty loader replaces the default `Loader.shared`; these cases only use `play`, which does
  // not touch it.
  return { wx, sound: wxSoundBackend(wx.asWx(), {} as Loader) };
}

describe("sound on the host's audio objects", () => {
  it('plays a file once and frees its audio object when it ends', () => {
    const { wx, sound } = backend();
    const onEnd = vi.fn();
    sound.play({ src: 'wxfile://tmp/button.mp3' }, { loop: false, volume: 0.5, onEnd });
    const a = wx.audios[0]!;
    expect([a.src, a.loop, a.volume, a.log]).toEqual(['wxfile://tmp/button.mp3', false, 0.5, ['play']]);
    a.end();
    // The second end finds the play already done, so neither `destroy` nor `onEnd` runs again.
    a.end();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(a.log).toEqual(['play', 'destroy']);
  });

  it.each([
    ['an error of the host', (a: { fail(): void }) => a.fail()],
    ['the end of the file', (a: { end(): void }) => a.end()],
  ])('ends a play on %s, so that the player can start the next', (_what, finish) => {
    const { wx, sound } = backend();
    const onEnd = vi.fn();
    sound.play({ src: 'x.mp3' }, { loop: true, volume: 1, onEnd });
    finish(wx.audios[0]!);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops, pauses and resumes through the audio object; a stopped play never reports its end', () => {
    const { wx, sound } = backend();
    const onEnd = vi.fn();
    const h = sound.play({ src: 'bg.mp3' }, { loop: true, volume: 1, onEnd })!;
    h.paused = true;
    h.paused = false;
    h.stop();
    // Resuming after the stop must not reach the destroyed object, hence no third `play` in the
    // log.
    h.paused = false;
    wx.audios[0]!.end();
    expect(wx.audios[0]!.log).toEqual(['play', 'pause', 'play', 'stop', 'destroy']);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('plays nothing for a sound that did not load', () => {
    const { wx, sound } = backend();
    expect(sound.play(null, { loop: false, volume: 1, onEnd: () => undefined })).toBeNull();
    expect(wx.audios).toEqual([]);
  });
});
