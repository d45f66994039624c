/** (Start-up shell.) */
export class TimerMgr {}
