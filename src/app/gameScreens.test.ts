/*
 * Follows a check-in from the model to the screens: `checkinToday` calls the doors installed from
 * `gameScreens`, which reach the stubbed notice manager or, through `Navigation`, the stubbed page
 * layer. Both stubs record what they are given.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from 'pixi.js';
import { game } from '../core/game';
import { Navigation } from '../core/Navigation';
import { PlayerProxy } from '../model/PlayerProxy';
import { installModelDoors } from '../model/modelDoors';
import { endWorld, logIn, startWorld } from '../../tests/support/saveWorld';
import { gameScreens } from './gameScreens';

/** A pack reveal that keeps the cards it was opened with. */
class Reveal extends Container {
  constructor(public readonly ids: number[]) {
    super();
  }
}

let rewards: Array<[string, string]>;
let pages: Container[];

beforeEach(() => {
  // Months count from zero, so this is 5 March 2024, 10:00 UTC.
  startWorld(Date.UTC(2024, 2, 5, 10));
  installModelDoors({ screens: gameScreens });
  rewards = [];
  pages = [];
  game.noticeMgr = { showReward: (a: string, b: string) => rewards.push([a, b]) } as unknown as typeof game.noticeMgr;
  game.stage = { pageLayer: { addChild: (c: Container) => pages.push(c) } } as unknown as typeof game.stage;
  // Only the pack reveal resolves to a class, which `Navigation.page` builds with the drawn ids.
  Navigation.lookup = (name) => (name === 'GachaResultLayer' ? Reveal : undefined);
  logIn();
});

afterEach(() => {
  Navigation.resetForTests();
  endWorld();
});

describe('the screens the model is handed at start', () => {
  it('show the check-in reward notice and open the pack reveal with the drawn cards', () => {
    const player = PlayerProxy.instance;
    player.checkinToday();
    expect(rewards).toEqual([['恭喜获得', '金币X2000']]);
    // A replaced record lets the same player check in again, this time for a pack of five cards
    // instead of coins.
    player.checkin = { lasttime: 0, day: 2, status: 0 };
    player.checkinToday();
    expect(pages).toHaveLength(1);
    expect((pages[0] as Reveal).ids).toHaveLength(5);
  });
});
