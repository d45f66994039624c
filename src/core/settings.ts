/**
 * Per-host settings. None is a secret: ad unit ids and SDK game ids are public identifiers the
 * hosts hand to every client. A build for a real channel replaces these values.
 */
export const settings = {
  /** Content host of the chat app's remote resource base path (a build may name another). */
  wxContentHost: (import.meta.env?.VITE_WX_CONTENT_HOST as string | undefined) || 'https://cdn.example.com',
  wxRewardVideoId: 'adunit-reward-0000',
  wxBannerId: 'adunit-banner-0000',
  wxInterstitialId: 'adunit-interstitial-0000',
  android233: { gameId: '1001', gameName: 'cardduel233' },
  androidTopOn: { gameId: '1002', gameName: 'cardduelTopOn' },
  /** Base address of the kq statistics service (https; plain http only on localhost). Empty: nothing is sent. */
  kqServiceUrl: '',
  /** Time limit of one kq service request, in ms. */
  kqRequestTimeoutMs: 10000,
  /** Host of the privacy-policy page the settings pop-up opens on the Android shells (https). */
  privacyHost: 'https://privacy.example.com',
};
