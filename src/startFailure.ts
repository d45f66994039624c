import { NoWebGLError } from './engine/NoWebGLError';

/** What the player reads when the game cannot start: what is wrong and what to try. */
export interface StartFailureText {
  title: string;
  body: string;
  retry: string;
}

export function startFailureText(err: unknown): StartFailureText {
  if ((err as { name?: unknown } | null)?.name === NoWebGLError.NAME) {
    return {
      title: '无法显示游戏画面',
      body: '您的设备或浏览器没有可用的 WebGL 图形功能，游戏画面无法显示。请尝试：在浏览器设置中开启“硬件加速”，将系统和浏览器更新到最新版本，或换用其他浏览器打开。',
      retry: '重试',
    };
  }
  return {
    title: '游戏启动失败',
    body: '游戏没能启动，可能是网络不稳定。请检查网络后点击“重试”；若仍不行，请稍后再打开游戏。',
    retry: '重试',
  };
}
