/** The progress reports sent as "ALY_REPORT". */
export enum ReportDesc {
  PROGRESS = '进入加载页面开始加载',
  ENTER_GAME = '完成加载，进入新手引导',
  GUIDE_1 = '完成新手引导第一步',
  GUIDE_2 = '完成新手引导第二步',
  GUIDE_3 = '完成新手引导第三步',
  GUIDE_4 = '完成新手引导第四步',
  GUIDE_5 = '完成新手引导第五步',
  QUEST_NUM = '进行过X局卡片交换',
}
