/** (Start-up shell.) */
export class StorageMgr {}
