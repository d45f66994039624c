/*
 * Checks that report texts dispatched as events reach the platform's sdkReport, and that each
 * VideoPoint number has a named VideoConfig entry.
 */
import { describe, expect, it } from 'vitest';
import { EventMgr } from './EventMgr';
import { game } from './game';
import { GameEvent } from './GameEvent';
import { ReportDesc } from './ReportDesc';
import { VideoConfig } from './VideoConfig';
import { VideoPoint } from './VideoPoint';
import { WXReportMgr } from './WXReportMgr';
import type { BasePlatform } from '../platform/BasePlatform';

describe('WXReportMgr', () => {
  it('relays every report text to the platform unchanged and in order', () => {
    const seen: string[] = [];
    game.eventMgr = new EventMgr();
    game.platform = { sdkReport: (d: string) => seen.push(d) } as unknown as BasePlatform;
    // The constructor subscribes on game.eventMgr, so the manager must be set before this line.
    new WXReportMgr();
    game.eventMgr.dispatch(GameEvent.ALY_REPORT, ReportDesc.PROGRESS);
    game.eventMgr.dispatch(GameEvent.ALY_REPORT, '进行过' + 1 + '局卡片交换');
    expect(seen).toEqual(['进入加载页面开始加载', '进行过1局卡片交换']);
  });
});

describe('VideoConfig', () => {
  it('names every placement, numbers mapping back to names', () => {
    // A numeric enum object also holds its reverse mapping, so its values mix names and numbers;
    // the filter keeps the numbers.
    const values = Object.values(VideoPoint).filter((v) => typeof v === 'number');
    expect(values).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(values.every((v) => VideoConfig[v as VideoPoint].name.length > 0)).toBe(true);
    expect([VideoPoint[9], VideoConfig[VideoPoint.VIDEO_WJD].name]).toEqual(['VIDEO_WJD', '文具店']);
  });
});
