import { game } from '../../core/game';
import { LoginLayer } from '../../core/LoginLayer';
import { hubFirstScreen } from './hubFirstScreen';
import { registerTestFactory } from '../../engine/testHook';
import { GameProxy } from '../../model/GameProxy';
import { HubScreens } from './HubScreens';
import { MainLayer } from './MainLayer';

/** Builds the hub at game start and lets tests reach it and the screens it opens. */
export function wireHub(): void {
  const hooks = GameProxy.startGameHooks;
  hooks.buildHub = () => game.stage.pageLayer.addChild(new MainLayer());
  LoginLayer.firstScreenRes.push(hubFirstScreen);
  registerTestFactory('MainLayer', () => game.stage.pageLayer.addChild(new MainLayer()));
  // Opens any screen the hub reaches, as the hub would: `open('hubScreen', 'page' | 'pop', name, ...args)`.
  registerTestFactory('hubScreen', (how, name, ...args) =>
    how === 'page' ? HubScreens.page(String(name), ...args) : HubScreens.pop(String(name), ...args),
  );
}
