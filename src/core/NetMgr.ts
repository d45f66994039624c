/** (Start-up shell.) */
export class NetMgr {}
