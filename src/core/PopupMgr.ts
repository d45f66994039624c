/** (Start-up shell.) */
export class PopupMgr {}
