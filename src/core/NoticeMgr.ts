/** (Start-up shell.) */
export class NoticeMgr {}
