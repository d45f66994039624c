import { Box } from './Box';
import { Button } from './Button';
import { getRegClass, REG, type RegClass } from './ClassRegistry';
import { Image } from './Image';
import { Label } from './Label';
import { Sprite } from './Sprite';
import { FontClip } from './FontClip';
// The engine's classes register at the first build, after every module has loaded.
// eslint-disable-next-line import-x/no-cycle
import { List } from './List';
import { Panel } from './Panel';
import { Rect } from './Rect';
import { Tab } from './Tab';
import { Text } from './Text';
import { ViewStack } from './ViewStack';
import { View } from './View';

const animationMods = import.meta.glob('../anim/FrameAnimation.ts', { eager: true }) as Record<string, any>;

let done = false;

/**
 * Registers the engine's node types under their keys, each only where nothing is registered yet
 * (a game class registered earlier under "Button" stays). Runs once; the builder calls it.
 */
export function ensureEngineClasses(): void {
  if (done) return;
  done = true;
  const table: Array<[string, RegClass | undefined]> = [
    ['View', View],
    ['Box', Box],
    ['Image', Image],
    ['Sprite', Sprite],
    ['Label', Label],
    ['Button', Button],
    ['Panel', Panel],
    ['Rect', Rect],
    ['Text', Text],
    ['FontClip', FontClip],
    ['List', List],
    ['ViewStack', ViewStack],
    ['Tab', Tab],
    ['Animation', Object.values(animationMods)[0]?.FrameAnimation],
  ];
  for (const [key, cls] of table) if (cls && !getRegClass(key)) REG(key, cls);
}
