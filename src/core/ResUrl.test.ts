/*
 * Checks the resource paths that hang on the host and on a name. Each sound case puts a partial
 * platform object into the shared `game`, asks for an effect and a track, and compares both with
 * the expected folder and extension. The teardown clears that platform, so no case sees another's
 * host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { game } from './game';
import { ResUrl } from './ResUrl';
import { EPlatformType } from './EPlatformType';
import type { BasePlatform } from '../platform/BasePlatform';

afterEach(() => {
  (game as any).platform = undefined;
});

describe('ResUrl', () => {
  it.each([
    {
      kind: EPlatformType.Android233,
      inShell: true,
      sound: 'res/wav/effect/button.wav',
      music: 'res/wav/music/bg.wav',
    },
    {
      kind: EPlatformType.AndroidTopOn,
      inShell: true,
      sound: 'res/wav/effect/button.wav',
      music: 'res/wav/music/bg.wav',
    },
    // A plain browser page gets the shell's class but no shell: the compressed sounds.
    {
      kind: EPlatformType.Android233,
      inShell: false,
      sound: 'res/audio/effect/button.mp3',
      music: 'res/audio/music/bg.mp3',
    },
    { kind: EPlatformType.WX, inShell: false, sound: 'res/audio/effect/button.mp3', music: 'res/audio/music/bg.mp3' },
    { kind: EPlatformType.Web, inShell: false, sound: 'res/audio/effect/button.mp3', music: 'res/audio/music/bg.mp3' },
  ])('gives sound paths for host kind $kind (in a shell: $inShell)', ({ kind, inShell, sound, music }) => {
    // The cast is enough because the path choice reads just `platform` and `inShell`; both must
    // agree before WAV is picked, as the two Android233 rows show.
    game.platform = { platform: kind, inShell } as BasePlatform;
    expect([ResUrl.getSound('button'), ResUrl.getMusic('bg')]).toEqual([sound, music]);
  });

  it('reads the host kind at each call', () => {
    game.platform = { platform: EPlatformType.WX, inShell: true } as BasePlatform;
    const before = ResUrl.getSound('page');
    // With `inShell` true from the start, changing the kind alone flips MP3 to WAV, so a choice
    // cached at the first call would fail here.
    game.platform.platform = EPlatformType.Android233;
    expect([before, ResUrl.getSound('page')]).toEqual(['res/audio/effect/page.mp3', 'res/wav/effect/page.wav']);
  });

  it('builds skeleton and card picture paths', () => {
    expect(ResUrl.NewBoneJson_url('SSR')).toBe('res/bones/SSR/SSR.json');
    expect(ResUrl.BoneSk_url('SSR')).toBe('res/bones/SSR.sk');
    expect(ResUrl.cardIcon(6101)).toBe('res/newImage/card/6101.png');
  });
});
