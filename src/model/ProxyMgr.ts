/** (Start-up shell.) */
export class ProxyMgr {}
