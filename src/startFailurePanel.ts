import type { StartFailureText } from './startFailure';

/**
 * The page's own panel over the boot picture when the game cannot start (it may have no WebGL to
 * draw one with): the words, and a button that starts the page again.
 */
export function showStartFailurePanel(text: StartFailureText, retry: () => void): HTMLElement {
  document.getElementById('start-failure')?.remove();
  const panel = document.createElement('div');
  panel.id = 'start-failure';
  panel.setAttribute('role', 'alertdialog');
  panel.style.cssText =
    'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:20;box-sizing:border-box;' +
    'width:min(86vw,560px);padding:24px 22px;border-radius:14px;background:rgba(20,14,8,.92);' +
    'border:2px solid #f2b632;color:#fff;font:16px/1.6 sans-serif;text-align:center;pointer-events:auto';
  const title = document.createElement('div');
  title.style.cssText = 'font-size:20px;font-weight:bold;color:#f2b632;margin-bottom:10px';
  title.textContent = text.title;
  const body = document.createElement('div');
  body.style.cssText = 'text-align:left;margin-bottom:18px';
  body.textContent = text.body;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = text.retry;
  button.style.cssText =
    'min-width:140px;padding:10px 24px;border:0;border-radius:22px;background:#f2b632;color:#3a1d00;' +
    'font:bold 18px sans-serif;cursor:pointer';
  button.addEventListener('click', retry);
  panel.append(title, body, button);
  document.body.appendChild(panel);
  return panel;
}
