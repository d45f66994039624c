import { ESoundName } from '../../core/ESoundName';
import { ResUrl } from '../../core/ResUrl';
import { layoutSkins } from '../../engine/ui/layoutSkins';
import { MainLayerUI } from './MainLayerUI';

/** The hub's skeletons: its decorations, the button glow and the card stack's brush light. */
const HUB_BONES = ['beimianlizi', 'Backlight', 'anniu', 'lizi', 'playgame', 'BrushLight'];

/** Everything the hub shows as it opens, so the loading screen can load it first (the hub is built under a guided duel too). */
export function hubFirstScreen(): string[] {
  return [
    ...layoutSkins(MainLayerUI.uiView),
    ...HUB_BONES.map((n) => ResUrl.NewBoneJson_url(n)),
    ResUrl.getSound(ESoundName.button),
  ];
}
