import { ESoundName } from '../core/ESoundName';
import { ResUrl } from '../core/ResUrl';
import { layoutSkins } from '../engine/ui/layoutSkins';
import { CardCommonCellUI } from './CardCommonCellUI';
import { ChangeCardCellUI } from './ChangeCardCellUI';
import { ChangeCardLayerUI } from './ChangeCardLayerUI';
import { ChangeOptBtnRobUI } from './ChangeOptBtnRobUI';
import { ChangeRCellUI } from './ChangeRCellUI';

/** The duel's skeletons: both hands and the landing effect. */
const DUEL_BONES = ['hand', 'place'];

/**
 * What the loading screen loads for the duel: its two sound effects always (small, and an effect
 * loaded on its first play starts late), and for the guided first duel, which opens at once,
 * everything it shows.
 */
export function duelFirstScreen(guided: boolean): string[] {
  const sounds = [ResUrl.getSound(ESoundName.outCard), ResUrl.getSound(ESoundName.pushBtn)];
  if (!guided) return sounds;
  const views = [ChangeCardLayerUI, ChangeCardCellUI, ChangeRCellUI, ChangeOptBtnRobUI, CardCommonCellUI];
  return [
    ...views.flatMap((v) => layoutSkins(v.uiView)),
    ...DUEL_BONES.map((n) => ResUrl.NewBoneJson_url(n)),
    ...sounds,
  ];
}
