// The chat app's build settings: the content host, the mini-game's app id and its three ad unit
// ids. They come from the environment or from Vite's env files (`.env.local`, `.env.production.local`,
// both git-ignored), under the names below; what is not given keeps its placeholder, which a
// release build refuses.
import { loadEnv } from 'vite';

/** Setting → variable name and placeholder. The game reads the same variables (src/core/settings.ts). */
export const WX_SETTINGS = {
  contentHost: { name: 'VITE_WX_CONTENT_HOST', placeholder: 'https://cdn.example.com' },
  appId: { name: 'VITE_WX_APP_ID', placeholder: 'touristappid' },
  rewardVideoId: { name: 'VITE_WX_REWARD_VIDEO_ID', placeholder: 'adunit-reward-0000' },
  bannerId: { name: 'VITE_WX_BANNER_ID', placeholder: 'adunit-banner-0000' },
  interstitialId: { name: 'VITE_WX_INTERSTITIAL_ID', placeholder: 'adunit-interstitial-0000' },
};

/** The settings from `env` over the env files of `root`, placeholders for the rest. */
export function readWxSettings(env = process.env, root = process.cwd()) {
  const files = loadEnv('production', root, 'VITE_WX_');
  const out = {};
  for (const [key, { name, placeholder }] of Object.entries(WX_SETTINGS))
    out[key] = String(env[name] || files[name] || placeholder).trim();
  out.contentHost = out.contentHost.replace(/\/+$/, '');
  return out;
}

/** The environment a build of the package passes to Vite: every setting under its name. */
export function viteEnvOf(settings) {
  return Object.fromEntries(Object.entries(WX_SETTINGS).map(([key, { name }]) => [name, settings[key]]));
}

const PLACEHOLDER_HOST = /(^|\.)(example\.(com|org|net)|localhost)$|^127\.|^0\.0\.0\.0$|^\[::1\]$/i;

/**
 * What keeps `settings` from a release, one sentence each (empty: none). The host loads only from
 * https domains on the mini-game's allow-list, and a placeholder id shows no ad and reaches no
 * game: each must be the real one.
 */
export function releaseProblems(settings) {
  const problems = [];
  const { name: hostVar } = WX_SETTINGS.contentHost;
  let url = null;
  try {
    url = new URL(settings.contentHost);
  } catch {
    problems.push(`${hostVar} "${settings.contentHost}" is not an address`);
  }
  if (url && url.protocol !== 'https:')
    problems.push(`${hostVar} "${settings.contentHost}" is not https: the host loads nothing else`);
  if (url && PLACEHOLDER_HOST.test(url.hostname))
    problems.push(`${hostVar} "${settings.contentHost}" is a placeholder or local address, not the content host`);
  if (url && (url.pathname !== '/' || url.search || url.hash))
    problems.push(`${hostVar} "${settings.contentHost}" must be the host alone (the build adds the paths)`);
  if (!/^wx[0-9a-f]{16}$/.test(settings.appId))
    problems.push(`${WX_SETTINGS.appId.name} "${settings.appId}" is not a mini-game app id (wx and 16 hex digits)`);
  for (const key of ['rewardVideoId', 'bannerId', 'interstitialId']) {
    const { name, placeholder } = WX_SETTINGS[key];
    if (settings[key] === placeholder || !/^adunit-[0-9a-f]{16}$/.test(settings[key]))
      problems.push(`${name} "${settings[key]}" is not an ad unit id (adunit- and 16 hex digits)`);
  }
  return problems;
}
