/** (Start-up shell.) */
export class SoundMgr {}
