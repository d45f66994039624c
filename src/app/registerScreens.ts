import { Navigation, type ScreenClass, type ScreenEntry, type ScreenName, type Screens } from '../core/Navigation';
import type { RegClass } from '../engine/ui/ClassRegistry';
import { REG } from '../engine/ui/ClassRegistry';
import { layoutSkins } from '../engine/ui/layoutSkins';
import { NewButton } from '../core/NewButton';
import { fetchLaterScreens } from './fetchLaterScreens';
import { GachaIndexUI } from '../screens/gacha/GachaIndexUI';
import { uploadAhead } from '../engine/stage/gpuUpload';
import { LOAD_PERCENT_CAP, LoginLayer, type LoginDoors } from './LoginLayer';
import { Loader } from '../engine/loader/Loader';
import { GameProxy } from '../model/GameProxy';
import { game } from '../core/game';
import { ESoundName } from '../core/ESoundName';
import { ResUrl } from '../core/ResUrl';
import { BigCardPop } from '../duel/BigCardPop';
import { CardOutLayer } from '../duel/CardOutLayer';
import { ChangeCardLayer } from '../duel/ChangeCardLayer';
import { ChangeResultFail } from '../duel/ChangeResultFail';
import { ChangeResultWin } from '../duel/ChangeResultWin';
import { duelFirstScreen } from '../duel/duelFirstScreen';
import { GuideSprite } from '../duel/GuideSprite';
import { WjdPop } from '../duel/WjdPop';
import { CardCell } from '../screens/cards/CardCell';
import { CardCellUI } from '../screens/cards/CardCellUI';
import { CheckinPop } from '../screens/checkin/CheckinPop';
import { gift } from '../screens/gift/gift';
import { login } from '../screens/gift/login';
import { loginItem } from '../screens/gift/loginItem';
import { NewPlayerGift } from '../screens/gift/NewPlayerGift';
import { online } from '../screens/gift/online';
import { onlineItem } from '../screens/gift/onlineItem';
import { hubFirstScreen, hubFixedRes } from '../screens/hub/hubFirstScreen';
import { MainLayer } from '../screens/hub/MainLayer';

/**
 * The first screens (the guided duel and the hub with its start-up pop-ups), by the name they are
 * opened with; the rest are in `LATER_SCREENS` (laterScreens.ts).
 */
const SCREENS: ScreenEntry[] = [
  ['MainLayer', MainLayer],
  ['ChangeCardLayer', ChangeCardLayer],
  ['ChangeResultWin', ChangeResultWin],
  ['ChangeResultFail', ChangeResultFail],
  ['WjdPop', WjdPop],
  ['CardOutLayer', CardOutLayer],
  ['BigCardPop', BigCardPop],
  ['GuideSprite', GuideSprite],
  ['CheckinPop', CheckinPop],
  ['NewPlayerGift', NewPlayerGift],
];

/** The names `LATER_SCREENS` registers, known before its code is in. */
export const LATER_NAMES: readonly ScreenName[] = [
  'JJCLayer',
  'GachaIndexLayer',
  'GachaResultLayer',
  'MyCardsLayer',
  'DianCangPop',
  'MoneyPop',
  'Lottery',
  'shop',
  'InviteGachaPop',
  'SettingsPop',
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

/** The first screens' sounds: none plays before the player's first tap, so they come after the screen. */
function firstSounds(): string[] {
  return [ESoundName.outCard, ESoundName.pushBtn, ESoundName.button].map((n) => ResUrl.getSound(n));
}

/** The hub's files that do not hang on the save, and its stack cells' skins (the card book's cells). */
function hubFiles(): string[] {
  return [...hubFixedRes(), ...layoutSkins(CardCellUI.uiView)];
}

/** A returning player's hub, asked for beside the tables; a new player's comes after the guided duel. */
function hubEarly(guided: boolean): string[] {
  return guided ? [] : hubFiles();
}

/** A returning player's hub as the save shows it (its stack's cards). */
function hubAfterLogIn(guided: boolean): string[] {
  return guided ? [] : [...hubFiles(), ...hubFirstScreen()];
}

/** Loads `urls` through the shared loader, reporting the share done. */
function loadFiles(urls: string[], onProgress: (fraction: number) => void): Promise<unknown> {
  return Loader.shared.load(urls, null, onProgress);
}

/**
 * The first screen's files through the shared loader: each picture goes on the GPU as soon as it is
 * in, while the loading screen waits for the rest, so the first frame does not upload them all.
 */
function loadFirstScreenFiles(urls: string[], onProgress: (fraction: number) => void): Promise<unknown> {
  const loader = Loader.shared;
  const all = loadFiles(urls, onProgress);
  for (const u of urls) void loader.loadAny(u).then(() => Promise.all(loader.baseTexturesOf(u).map(uploadAhead)));
  return all;
}

/** How far the page's own bar got before the game code ran (`BOOT_PROGRESS`), in percent. */
function pageBootPercent(): number {
  const p = Number((globalThis as { BOOT_PROGRESS?: unknown }).BOOT_PROGRESS);
  return Number.isFinite(p) ? Math.min(LOAD_PERCENT_CAP, Math.max(0, p)) : 0;
}

/** What the start hands the loading screen: this game's first screens, its loader and its entry. */
export const loginDoors: LoginDoors = {
  enter: () => GameProxy.instance?.startGame(),
  earlyRes: [duelFirstScreen, hubEarly],
  firstScreenRes: [duelFirstScreen, hubAfterLogIn],
  laterRes: [firstSounds],
  bootPercent: pageBootPercent,
  guidedAtStart: () => GameProxy.storedPlayerGuided(),
  firstScreenLoads: () => Loader.shared.whenIdle(),
  loadRes: loadFirstScreenFiles,
};

/**
 * Under the guided duel: once the duel is on screen, the hub's files load, and once the duel has
 * answered its first tap the hub is put beneath it.
 */
export function buildHubBehind(): void {
  LoginLayer.onShown(() => {
    const files = loadFiles(hubAfterLogIn(false), () => {});
    // Building the hub is one long task: not while the duel's first tap waits for its answer.
    LoginLayer.afterFirstAnswer(() => {
      void files.then(() => {
        const hub = Navigation.create('MainLayer');
        if (hub) game.stage.pageLayer.addChildAt(hub, 0);
      });
    });
  });
}

/** Runs when the game is entered: the layout types' own classes. */
export function registerEnteredClasses(): void {
  for (const [key, cls] of LAYOUT_CLASSES) REG(key, cls);
}

/**
 * What the loading screen and the first screen need before the tables and the log-in, by whether
 * the first screen is the guided duel (the chat app's package holds the guided duel's).
 */
export function earlyFiles(guided: boolean): string[] {
  return [...LoginLayer.ownFiles(), ...loginDoors.earlyRes.flatMap((f) => f(guided))];
}

/**
 * Registers every screen with the navigation, the later ones by name until their code is in (it is
 * fetched once the first screen is on, or at the first opening of one); the start runs it before
 * `Main` is created, a second run changes nothing.
 */
export function registerScreens(): void {
  for (const entry of SCREENS) register(entry);
  // The pack shop is the hub's likeliest first tap: its pictures can load before its code is in.
  Navigation.registerLater(LATER_NAMES, fetchLaterScreens, { GachaIndexLayer: () => layoutSkins(GachaIndexUI.uiView) });
  // Fetched beside the first screen's build, so a first tap that opens one of them finds it in.
  LoginLayer.onFilesIn(() => void Navigation.loadLater());
}

function register<N extends ScreenName>([name, cls]: [N, Screens[N] & ScreenClass]): void {
  Navigation.register(name, cls);
}
