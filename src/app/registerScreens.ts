import { Navigation, type ScreenEntry, type ScreenName, type Screens } from '../core/Navigation';
import type { RegClass } from '../engine/ui/ClassRegistry';
import { REG } from '../engine/ui/ClassRegistry';
import { layoutSkins } from '../engine/ui/layoutSkins';
import { NewButton } from '../core/NewButton';
import { LoginLayer } from './LoginLayer';
import { BigCardPop } from '../duel/BigCardPop';
import { CardOutLayer } from '../duel/CardOutLayer';
import { ChangeCardLayer } from '../duel/ChangeCardLayer';
import { ChangeResultFail } from '../duel/ChangeResultFail';
import { ChangeResultWin } from '../duel/ChangeResultWin';
import { duelFirstScreen } from '../duel/duelFirstScreen';
import { GuideSprite } from '../duel/GuideSprite';
import { WjdPop } from '../duel/WjdPop';
import { JJCLayer } from '../screens/arena/JJCLayer';
import { CardCell } from '../screens/cards/CardCell';
import { CardCellUI } from '../screens/cards/CardCellUI';
import { DianCangPop } from '../screens/cards/DianCangPop';
import { MyCardsLayer } from '../screens/cards/MyCardsLayer';
import { CheckinPop } from '../screens/checkin/CheckinPop';
import { MoneyPop } from '../screens/coins/MoneyPop';
import { GachaIndexLayer } from '../screens/gacha/GachaIndexLayer';
import { GachaResultLayer } from '../screens/gacha/GachaResultLayer';
import { gift } from '../screens/gift/gift';
import { login } from '../screens/gift/login';
import { loginItem } from '../screens/gift/loginItem';
import { NewPlayerGift } from '../screens/gift/NewPlayerGift';
import { online } from '../screens/gift/online';
import { onlineItem } from '../screens/gift/onlineItem';
import { hubFirstScreen, hubFixedRes } from '../screens/hub/hubFirstScreen';
import { MainLayer } from '../screens/hub/MainLayer';
import { InviteGachaPop } from '../screens/invite/InviteGachaPop';
import { Lottery } from '../screens/lottery/Lottery';
import { SettingsPop } from '../screens/settings/SettingsPop';
import { shop } from '../screens/shop/shop';

/** Every screen another screen opens, by the name it is opened with. */
const SCREENS: ScreenEntry[] = [
  ['MainLayer', MainLayer],
  ['ChangeCardLayer', ChangeCardLayer],
  ['ChangeResultWin', ChangeResultWin],
  ['ChangeResultFail', ChangeResultFail],
  ['WjdPop', WjdPop],
  ['CardOutLayer', CardOutLayer],
  ['BigCardPop', BigCardPop],
  ['GuideSprite', GuideSprite],
  ['JJCLayer', JJCLayer],
  ['GachaIndexLayer', GachaIndexLayer],
  ['GachaResultLayer', GachaResultLayer],
  ['MyCardsLayer', MyCardsLayer],
  ['DianCangPop', DianCangPop],
  ['MoneyPop', MoneyPop],
  ['CheckinPop', CheckinPop],
  ['NewPlayerGift', NewPlayerGift],
  ['Lottery', Lottery],
  ['shop', shop],
  ['InviteGachaPop', InviteGachaPop],
  ['SettingsPop', SettingsPop],
];

/** Layout types whose nodes the screens build as their own classes once the game has started. */
const LAYOUT_CLASSES: Array<[string, RegClass]> = [
  // every button built once the game has started is the effect button
  ['Button', NewButton],
  ['ui.main.CardCellUI', CardCell],
  ['ui.main.giftUI', gift],
  ['ui.main.onlineUI', online],
  ['ui.main.onlineItemUI', onlineItem],
  ['ui.main.loginUI', login],
  ['ui.main.loginItemUI', loginItem],
];

/** The duel's sound effects, which every first screen loads (a returning player's duel comes later). */
function duelSounds(): string[] {
  return duelFirstScreen(false);
}

/** The hub's stack cells are the card book's cells: their own pictures come with the hub. */
function hubCellSkins(): string[] {
  return layoutSkins(CardCellUI.uiView);
}

/** Runs when the game is entered: the layout types' own classes. */
export function registerEnteredClasses(): void {
  for (const [key, cls] of LAYOUT_CLASSES) REG(key, cls);
}

/** Registers every screen with the navigation; a second run changes nothing. */
export function registerScreens(): void {
  for (const entry of SCREENS) register(entry);
}

function register<N extends ScreenName>([name, cls]: [N, Screens[N]]): void {
  Navigation.register(name, cls);
}

/**
 * Registers the screens and the pictures the loading screen fetches for the first ones. Runs once,
 * before `Main` is created; a second run changes nothing.
 */
export function registerGame(): void {
  registerScreens();
  for (const firstScreen of [duelFirstScreen, hubFirstScreen]) {
    if (!LoginLayer.firstScreenRes.includes(firstScreen)) LoginLayer.firstScreenRes.push(firstScreen);
  }
  for (const early of [duelSounds, hubFixedRes, hubCellSkins]) {
    if (!LoginLayer.earlyRes.includes(early)) LoginLayer.earlyRes.push(early);
  }
}
