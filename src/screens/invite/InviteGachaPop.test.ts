/*
 * Runs the invite pop-up in a small world where shares, notices and opened pages are recorded. The
 * tests set the two player counters, tap a real button and then check the counters, the layers and
 * whether the pop-up is gone. The reveal page is replaced, so the dealt card ids can be read
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { recordEvents } from '../../../tests/support/modelWorld';
import { endDaily, setupDaily, tap, type DailyWorld } from '../../../tests/support/dailyWorld';
import { InviteGachaPop } from './InviteGachaPop';

// The reveal page is a screen of its own; here it only has to remember the cards it was given.
vi.mock('../gacha/GachaResultLayer', async () => {
  // Imported inside the factory because vitest lifts vi.mock above the file's imports.
  const { Container } = await import('pixi.js');
  return {
    GachaResultLayer: class extends Container {
      constructor(public readonly cardIdList: number[]) {
        super();
      }
    },
  };
});

let world: DailyWorld;
let shares: string[];

function open(invited: number, opened: number): InviteGachaPop {
  // The counters must be set before the pop-up exists, since its onAwake copies them into the
  // labels.
  world.player.totalInviteNum = invited;
  world.player.inviteGachaTimes = opened;
  const pop = new InviteGachaPop();
  world.popupLayer.addChild(pop);
  return pop;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  world = setupDaily();
  shares = [];
  (game.platform as unknown as { share: (name: string) => void }).share = (name) => shares.push(name);
});

afterEach(() => {
  endDaily();
  vi.restoreAllMocks();
});

describe('InviteGachaPop', () => {
  it.each([
    { label: 'no friends invited', invited: 0, opened: 0, rest: '0' },
    { label: 'three invited, one opened', invited: 3, opened: 1, rest: '2' },
    { label: 'more opened than reported', invited: 1, opened: 4, rest: '0' },
  ])('$label: shows $invited friends and $rest boxes', ({ invited, opened, rest }) => {
    const pop = open(invited, opened);
    expect([pop.labelInviteNum.text, pop.labelRest.value]).toEqual([String(invited), rest]);
  });

  it('with no box left, opening only shows the notice', () => {
    // One invited less four opened is -3, which inviteBoxesLeft raises to 0, so onOpen returns
    // before it counts or deals anything.
    const pop = open(1, 4);
    const log = recordEvents([GameEvent.CARD_CHANGE]);
    tap(pop.btnOpen);
    expect(world.notices).toEqual([['卡盒数量不足', '']]);
    expect(world.player.inviteGachaTimes).toBe(4);
    expect(log).toEqual([]);
    expect(pop.destroyed).toBe(false);
    expect(world.pageLayer.children).toHaveLength(0);
  });

  it('opening a box counts it, deals five owned cards into the reveal page and closes', () => {
    const pop = open(2, 0);
    // Copies are summed, not distinct cards, so a duplicate from the pack still adds one.
    const before = world.hero.getMainHeroList().reduce((n, h) => n + h.num, 0);
    tap(pop.btnOpen);
    expect(world.player.inviteGachaTimes).toBe(1);
    const reveal = world.pageLayer.children[0] as unknown as { cardIdList: number[] };
    expect(reveal.cardIdList).toHaveLength(5);
    const total = Object.values(world.hero.heroDict).reduce((n, h) => n + h.num, 0);
    // A lower bound, because the first sum covers the main hero list and the second the whole
    // heroDict.
    expect(total).toBeGreaterThanOrEqual(before + 5);
    expect(pop.destroyed).toBe(true);
    expect(world.popupLayer.children).toHaveLength(0);
  });

  it('invite asks the platform to share; close destroys the pop-up', () => {
    const pop = open(0, 0);
    tap(pop.btnInvite);
    // The stub keeps just the name; the other two arguments of share are ignored.
    expect(shares).toEqual(['邀请好友']);
    tap(pop.btnClose);
    expect(pop.destroyed).toBe(true);
  });
});
