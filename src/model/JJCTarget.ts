/** One arena opponent, fields in the order they are built and saved. */
export interface JJCTarget {
  nandu: number;
  showCard: number[];
  cardList: number[];
  icon: number;
  likeList: number[];
  wantQ: number[];
  needVideo: boolean;
  watched: boolean;
  dealed: boolean;
  nick: string;
}
