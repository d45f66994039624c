/*
 * Checks how the mini-game's build settings are gathered and when a release build must be refused.
 * The first test reads settings from a throwaway env file and an explicit environment object. The
 * next ones pass settings straight to the release check, and the last goes through the build entry
 * point itself, where the refusal has to surface as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readWxSettings, releaseProblems, type WxSettings } from './wxSettings.mjs';
import { buildWx } from './build.mjs';

/**
 * Must stay acceptable in every field: the refusal cases below each spoil one field of it and
 * count the problems.
 */
const RELEASE: WxSettings = {
  contentHost: 'https://res.cardduel.cn',
  appId: 'wx0123456789abcdef',
  rewardVideoId: 'adunit-0123456789abcdef',
  bannerId: 'adunit-1123456789abcdef',
  interstitialId: 'adunit-2123456789abcdef',
};

describe('the mini-game build settings', () => {
  it('reads the environment over the env files, placeholders for the rest, the host without a trailing slash', () => {
    const root = mkdtempSync(join(tmpdir(), 'wxenv-'));
    try {
      // The banner id is in both sources, so 'from-env' winning over 'from-file' shows the
      // precedence. The app id is only in the file, and the reward and interstitial ids are in
      // neither, so they fall back to placeholders.
      writeFileSync(
        join(root, '.env.production.local'),
        'VITE_WX_APP_ID=wx0123456789abcdef\nVITE_WX_BANNER_ID=from-file\n',
      );
      const s = readWxSettings(
        { VITE_WX_CONTENT_HOST: 'https://res.cardduel.cn/', VITE_WX_BANNER_ID: 'from-env' },
        root,
      );
      expect(s).toEqual({
        contentHost: 'https://res.cardduel.cn',
        appId: 'wx0123456789abcdef',
        rewardVideoId: 'adunit-reward-0000',
        bannerId: 'from-env',
        interstitialId: 'adunit-interstitial-0000',
      });
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('finds nothing to refuse in real settings', () => {
    expect(releaseProblems(RELEASE)).toEqual([]);
  });

  it.each([
    ['an http content host', { contentHost: 'http://res.cardduel.cn' }, /VITE_WX_CONTENT_HOST .* not https/],
    ['the placeholder content host', { contentHost: 'https://cdn.example.com' }, /placeholder or local/],
    ['a local content host', { contentHost: 'https://127.0.0.1:8443' }, /placeholder or local/],
    ['a content host with a path', { contentHost: 'https://res.cardduel.cn/zemlo' }, /the host alone/],
    ['the tourist app id', { appId: 'touristappid' }, /VITE_WX_APP_ID "touristappid" is not a mini-game app id/],
    ['a placeholder ad unit', { rewardVideoId: 'adunit-reward-0000' }, /VITE_WX_REWARD_VIDEO_ID .* not an ad unit id/],
    ['an empty ad unit', { interstitialId: '' }, /VITE_WX_INTERSTITIAL_ID "" is not an ad unit id/],
  ])('refuses %s', (_what, change, message) => {
    const problems = releaseProblems({ ...RELEASE, ...change });
    // Exactly one problem means a bad value is reported once and the untouched fields stay quiet.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('a release build with placeholders stops before building, naming every one', () => {
    const out = mkdtempSync(join(tmpdir(), 'wxrel-'));
    try {
      // The pattern fixes the order of the names too, and [\s\S]* lets the message run over
      // several lines.
      expect(() => buildWx(out, {}, { release: true })).toThrow(
        /--release[\s\S]*VITE_WX_CONTENT_HOST[\s\S]*VITE_WX_APP_ID[\s\S]*VITE_WX_REWARD_VIDEO_ID[\s\S]*VITE_WX_BANNER_ID[\s\S]*VITE_WX_INTERSTITIAL_ID/,
      );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
