import { FrameAnimation } from '../anim/FrameAnimation';
import { Box } from './Box';
import { Button } from './Button';
import { getRegClass, REG, type RegClass } from './ClassRegistry';
import { Image } from './Image';
import { Label } from './Label';
import { Sprite } from './Sprite';
import { FontClip } from './FontClip';
import { List } from './List';
import { Panel } from './Panel';
import { Rect } from './Rect';
import { Tab } from './Tab';
import { Text } from './Text';
import { ViewStack } from './ViewStack';
import { View } from './View';

let done = false;

/**
 * Registers the engine's node types under their keys, each only where nothing is registered yet
 * (a game class registered earlier under "Button" stays). Runs once, at start, before any view is
 * built: the builder itself knows no node class.
 */
export function registerEngineClasses(): void {
  if (done) return;
  done = true;
  const table: Array<[string, RegClass]> = [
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
    ['Animation', FrameAnimation],
  ];
  for (const [key, cls] of table) if (!getRegClass(key)) REG(key, cls);
}
