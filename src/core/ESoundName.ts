/** The game's sounds, by their file names in the resource folders. */
export enum ESoundName {
  BGM = 'bg',
  ChangeBGM = 'deal_bg',
  button = 'button',
  getReward = 'get_reward',
  page = 'page',
  outCard = 'out_card',
  pushBtn = 'push_btn',
  success = 'success',
  fail = 'fail',
}
