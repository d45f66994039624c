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

/** Everything the guided first duel shows and plays as it opens, for the loading screen to load first. */
export function duelFirstScreen(guided: boolean): string[] {
  if (!guided) return [];
  const views = [ChangeCardLayerUI, ChangeCardCellUI, ChangeRCellUI, ChangeOptBtnRobUI, CardCommonCellUI];
  return [
    ...views.flatMap((v) => layoutSkins(v.uiView)),
    ...DUEL_BONES.map((n) => ResUrl.NewBoneJson_url(n)),
    ResUrl.getSound(ESoundName.outCard),
    ResUrl.getSound(ESoundName.pushBtn),
  ];
}
