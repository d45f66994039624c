import type { JJCTarget } from '../model/JJCTarget';
import { YZProxy } from '../model/YZProxy';

/** The opponent an arena duel is played against; a missing selection gets a plain robot instead of a crash. */
export function arenaTarget(): JJCTarget {
  const t = YZProxy.instance?.getJJCD4Change();
  if (t) return t;
  console.error('arena duel opened without a selected opponent; a plain robot stands in');
  return {
    nandu: 0,
    showCard: [],
    cardList: [],
    icon: 1,
    likeList: [],
    wantQ: [],
    needVideo: false,
    watched: false,
    dealed: false,
    nick: '',
  };
}
