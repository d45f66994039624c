/**
 * Per-host settings. None is a secret: ad unit ids and SDK game ids are public identifiers the
 * hosts hand to every client. A build for a real channel replaces these values.
 */
export const settings = {
  // The chat app's: `npm run build:wx` sets them from its settings (tools/wx/wxSettings.mjs), which
  // a release build checks; these placeholders serve the other builds.
  /** Content host of the chat app's remote resource base path. */
  wxContentHost: (import.meta.env?.VITE_WX_CONTENT_HOST as string | undefined) || 'https://cdn.example.com',
  wxRewardVideoId: (import.meta.env?.VITE_WX_REWARD_VIDEO_ID as string | undefined) || 'adunit-reward-0000',
  wxBannerId: (import.meta.env?.VITE_WX_BANNER_ID as string | undefined) || 'adunit-banner-0000',
  wxInterstitialId: (import.meta.env?.VITE_WX_INTERSTITIAL_ID as string | undefined) || 'adunit-interstitial-0000',
  android233: { gameId: '1001', gameName: 'cardduel233' },
  androidTopOn: { gameId: '1002', gameName: 'cardduelTopOn' },
  /** Base address of the kq statistics service (https; plain http only on localhost). Empty: nothing is sent. */
  kqServiceUrl: '',
  /** Time limit of one kq service request, in ms. */
  kqRequestTimeoutMs: 10000,
  /** Host of the privacy-policy page the settings pop-up opens on the Android shells (https). */
  privacyHost: 'https://privacy.example.com',
};
