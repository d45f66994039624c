/** (Start-up shell.) */
export class ResMgr {}
