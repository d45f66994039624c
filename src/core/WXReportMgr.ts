/** (Start-up shell.) */
export class WXReportMgr {}
