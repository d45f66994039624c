import { ResUrl } from '../../core/ResUrl';
import { layoutSkins } from '../../engine/ui/layoutSkins';
import { hubStackCards } from './hubStackCards';
import { MainLayerUI } from './MainLayerUI';

/** The hub's skeletons: its decorations, the button glow and the card stack's brush light. */
const HUB_BONES = ['beimianlizi', 'Backlight', 'anniu', 'lizi', 'playgame', 'BrushLight'];

/** What the hub shows whoever plays: its skins and skeletons, loaded beside the tables. */
export function hubFixedRes(): string[] {
  return [...layoutSkins(MainLayerUI.uiView), ...HUB_BONES.map((n) => ResUrl.NewBoneJson_url(n))];
}

/**
 * Everything the hub shows as it opens, so the loading screen can load it first (the hub is built
 * under a guided duel too): its own files and the full pictures of the cards its stack shows, which
 * the save decides (the log-in comes before this is asked).
 */
export function hubFirstScreen(): string[] {
  return [...hubFixedRes(), ...hubStackCards().map((vo) => vo.ImgSkin)];
}
