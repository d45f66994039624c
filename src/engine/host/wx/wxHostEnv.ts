import type { HostEnv } from '../../HostEnv';
import type { Wx } from './wxTypes';

/** What the start-up chain learns on the chat app's host: its flag, its window, no page query. */
export function wxHostEnv(wx: Wx): HostEnv {
  const info = (): WechatMinigame.SystemInfo => wx.getSystemInfoSync();
  const first = info();
  return {
    isWXMiniGame: true,
    isBDMiniGame: false,
    isQQMiniGame: false,
    isQGMiniGame: false,
    isVVMiniGame: false,
    isMac: first.platform === 'mac',
    hasGlobal: (name) => (globalThis as Record<string, unknown>)[name] != null,
    query: () => null,
    get width() {
      return info().windowWidth;
    },
    get height() {
      return info().windowHeight;
    },
    userAgent: `${first.system} ${first.platform} ${first.model}`,
  };
}
