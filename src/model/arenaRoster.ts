/*
 * Creates arena opponents and decides whether stored ones may be loaded. The cards shown, the
 * shuffled cards and the liked cards of an opponent all derive from one hand, and the wanted
 * qualities follow from the liked cards. The check covers the same fields and ranges, so both must
 * change together: otherwise `YZProxy` drops freshly saved rosters at the next load.
 */
import { MathEx } from '../core/MathEx';
import { Utils } from '../core/Utils';
import { Tables } from './Tables';
import type { HeroProxy } from './HeroProxy';
import type { JJCTarget } from './JJCTarget';

/** Five new opponents: difficulties 4, 3, then 1 or 2; distinct avatars; only the first two behind a video. */
export function generateRoster(hero: HeroProxy): JJCTarget[] {
  // One pool serves all five rounds; rebuilding it inside the loop would let avatars repeat.
  const icons = Array.from({ length: 30 }, (_, i) => i + 1);
  const out: JJCTarget[] = [];
  for (let i = 1; i <= 5; i++) {
    const nandu = i === 1 ? 4 : i === 2 ? 3 : MathEx.RandomInt(0, 100) < 55 ? 1 : 2;
    const hand = hero.getRobHasCard4JJC(nandu);
    const cardList = Utils.randomSort(hand.slice());
    const q = (id: number) => hero.heroDict[id]?.quaility ?? 0;
    // The sort is stable, so equal qualities keep hand order, and it works on a copy because
    // `robLikeCard` still needs `hand`.
    const showCard = hand
      .slice()
      .sort((a, b) => q(b) - q(a))
      .slice(0, 3);
    const icon = Utils.random_pick_list(icons, 1)[0];
    const likeList = hero.robLikeCard(hand, 3);
    out.push({
      nandu,
      showCard,
      cardList,
      icon,
      likeList,
      wantQ: hero.robLikeQuaility(likeList),
      needVideo: i <= 2,
      watched: false,
      dealed: false,
      nick: '',
    });
  }
  return out;
}

const isCardList = (v: unknown, len?: number): v is number[] =>
  Array.isArray(v) && (len === undefined || v.length === len) && v.every((id) => Tables.CardData.has(id));

/** True when a loaded opponent has every field with a sound value and known card ids. */
export function isValidTarget(t: unknown): t is JJCTarget {
  if (!t || typeof t !== 'object') return false;
  const o = t as Record<string, unknown>;
  // Order matters: `isCardList` proves a value is an array before its length is read through a
  // cast.
  return (
    Number.isInteger(o.nandu) &&
    (o.nandu as number) >= 1 &&
    (o.nandu as number) <= 4 &&
    isCardList(o.showCard) &&
    (o.showCard as number[]).length <= 3 &&
    isCardList(o.cardList, 5) &&
    Number.isInteger(o.icon) &&
    (o.icon as number) >= 1 &&
    (o.icon as number) <= 30 &&
    isCardList(o.likeList) &&
    Array.isArray(o.wantQ) &&
    o.wantQ.length === (o.likeList as number[]).length &&
    o.wantQ.every((q) => Number.isInteger(q)) &&
    typeof o.needVideo === 'boolean' &&
    typeof o.watched === 'boolean' &&
    typeof o.dealed === 'boolean' &&
    typeof o.nick === 'string'
  );
}
