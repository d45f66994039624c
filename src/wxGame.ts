/**
 * The chat app's mini-game entry (game.js): the host's doors first, then the game. The engine
 * and the skeletal runtime are bundled in; the kq SDK is not, as it starts only on the Android
 * shells.
 */
import './engine/host/wx/plainGlobals';
import './wxHostSetup';
import type { Wx } from './engine/host/wx/wxTypes';
import { start } from './main';
import { startFailureText } from './startFailure';

try {
  start();
} catch (err) {
  // No WebGL, or a start that broke: the host's own dialog says so, its button starts again.
  console.error('the game could not start:', err);
  const wx = (globalThis as { wx?: Wx }).wx!;
  const text = startFailureText(err);
  wx.showModal({
    title: text.title,
    content: text.body,
    confirmText: text.retry,
    showCancel: false,
    success: () => wx.restartMiniProgram?.({}),
  });
}
