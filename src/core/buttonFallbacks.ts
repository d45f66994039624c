import { ButtonFallback } from '../engine/ui/ButtonFallback';

/**
 * The ways out of the screens must stay usable when their picture cannot be loaded: each gets
 * its picture's size and a word in its stand-in plate.
 */
export function registerButtonFallbacks(): void {
  ButtonFallback.register('res/newImage/common/closeText.png', { width: 206, height: 56, label: '关闭' });
  ButtonFallback.register('res/newImage/common/back.png', { width: 88, height: 52, label: '返回' });
}
