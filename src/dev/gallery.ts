// Development page (not part of the build): shows any registered view by its key, or the fixture.
import { GameConfig } from '../app/GameConfig';
import { registerViews } from '../app/registerViews';
import { Engine } from '../engine/Engine';
import { getRegClass, regKeys } from '../engine/ui/ClassRegistry';
import { View } from '../engine/ui/View';
import { fixtureRecord } from './fixtureRecord';

GameConfig.init();
registerViews();
Engine.init(720, 1280);

const FIXTURE = 'fixture (every node type)';
const pick = document.getElementById('pick') as HTMLSelectElement;
const keys = [FIXTURE, ...regKeys().filter((k) => k.startsWith('ui.'))];
for (const k of keys) pick.add(new Option(k, k));

let shown: View | null = null;

function show(key: string): void {
  shown?.destroy();
  if (key === FIXTURE) {
    shown = new View();
    shown.createView(fixtureRecord);
    // A plain object with a runWith method serves as the handler; cell and index arrive together
    // in one array, which the parameter pattern unpacks. It is set before the array, so it is in
    // place when the 30 entries arrive.
    (shown as any).fxList.renderHandler = {
      runWith: ([cell, i]: [any, number]) => {
        const label = cell.getChildByName('cellLabel');
        if (label) label.text = '格子 ' + i;
      },
    };
    (shown as any).fxList.array = Array.from({ length: 30 }, (_, i) => i);
  } else {
    const Cls = getRegClass(key);
    if (!Cls) return;
    const v = new Cls();
    if (!(v instanceof View)) return;
    shown = v;
  }
  Engine.stage.addChild(shown);
  // Replaces the address instead of adding a history entry, so a reload reopens the same view.
  history.replaceState(null, '', '?view=' + encodeURIComponent(key));
}

pick.onchange = () => show(pick.value);
/**
 * A missing or unlisted key falls back to the fixture. Setting pick.value from code fires no
 * change event, hence the direct call to show.
 */
const wanted = new URLSearchParams(location.search).get('view') ?? FIXTURE;
pick.value = keys.includes(wanted) ? wanted : FIXTURE;
show(pick.value);
(globalThis as any).gallery = { show, keys };
