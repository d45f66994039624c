/** Names of the UI channel of `MesManager`; each equals its own text. */
export enum EEventUI {
  GameResume1 = 'GameResume1',
  GamePasue = 'GamePasue',
  GamePasue1 = 'GamePasue1',
  GameResume = 'GameResume',
  forbidFullCreenVideoTime = 'forbidFullCreenVideoTime',
  allowFullCreenVideoTime = 'allowFullCreenVideoTime',
  getKQconfig = 'getKQconfig',
}
