/** The player record, `game.player`. (Start-up shell: the duel engine relies on these members.) */
export class PlayerVO {
  public money = 0;
  public updateWjdTimes(): void {}
  public addFinishChangeTimes(): void {}
}
