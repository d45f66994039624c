import { Navigation, type ScreenClass, type ScreenEntry, type ScreenName, type Screens } from '../core/Navigation';
import { JJCLayer } from '../screens/arena/JJCLayer';
import { DianCangPop } from '../screens/cards/DianCangPop';
import { MyCardsLayer } from '../screens/cards/MyCardsLayer';
import { MoneyPop } from '../screens/coins/MoneyPop';
import { GachaIndexLayer } from '../screens/gacha/GachaIndexLayer';
import { GachaResultLayer } from '../screens/gacha/GachaResultLayer';
import { InviteGachaPop } from '../screens/invite/InviteGachaPop';
import { Lottery } from '../screens/lottery/Lottery';
import { SettingsPop } from '../screens/settings/SettingsPop';
import { shop } from '../screens/shop/shop';

/**
 * The screens neither the guided first duel nor the hub's first view opens (the hub's start-up
 * pop-ups stay with the first screens): the web build fetches them as a code chunk of their own
 * once the first screen is on, and the chat app's package holds them inline.
 */
export const LATER_SCREENS: ScreenEntry[] = [
  ['JJCLayer', JJCLayer],
  ['GachaIndexLayer', GachaIndexLayer],
  ['GachaResultLayer', GachaResultLayer],
  ['MyCardsLayer', MyCardsLayer],
  ['DianCangPop', DianCangPop],
  ['MoneyPop', MoneyPop],
  ['Lottery', Lottery],
  ['shop', shop],
  ['InviteGachaPop', InviteGachaPop],
  ['SettingsPop', SettingsPop],
];

/** Registers the later screens with the navigation; a second run changes nothing. */
export function registerLaterScreens(): void {
  for (const entry of LATER_SCREENS) register(entry);
}

function register<N extends ScreenName>([name, cls]: [N, Screens[N] & ScreenClass]): void {
  Navigation.register(name, cls);
}
