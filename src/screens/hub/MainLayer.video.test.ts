/*
 * Drives a hub built by buildHub through game time and counts platform video calls in w.ads.full.
 * A test picks the platform, SDK state and configuration, moves the clock with advance, and sends
 * MesManager events where the hub must react to one. The counts are checked just before and at the
 * moments when a video falls due, so both an early and a missing call fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EEventUI } from '../../core/EEventUI';
import { game } from '../../core/game';
import { MesManager } from '../../core/MesManager';
import { TimeUtils } from '../../core/TimeUtils';
import { EPlatformType } from '../../core/EPlatformType';
import { buildHub, teardownHub, type HubOptions } from '../../../tests/support/hubWorld';

afterEach(teardownHub);

const TAKEN = { day: 3, status: 1, today: true };
/**
 * The spread of o comes last and replaces whole keys: passing sdk there would drop the data given
 * as the first argument.
 */
const shell = (data: Record<string, unknown> = {}, o: HubOptions = {}) =>
  buildHub({
    platform: EPlatformType.Android233,
    sdk: { inited: true, data },
    checkin: TAKEN,
    owned: { 6101: 1 },
    ...o,
  });

describe('MainLayer timed full-screen video', () => {
  it('sets game.enterTime to the game clock when built', () => {
    const w = buildHub({ detached: true });
    expect(game.enterTime).toBe(TimeUtils.now);
    expect(w.ads.full).toBe(0);
  });

  it('with the defaults calls the platform 180 s of game time after awake, then every 180 s', () => {
    const w = shell();
    w.advance(179_000);
    expect(w.ads.full).toBe(0);
    w.advance(1_000);
    expect(w.ads.full).toBe(1);
    w.advance(180_000);
    expect(w.ads.full).toBe(2);
  });

  // The checks fall at 5 s and 185 s. With the 180 s interval, mode 1 has called at 0 and 180,
  // mode 5 at 180, and mode 20 at 20, its next call not being due before 200.
  it.each([
    { label: 'mode 1 calls at once', onoff: 1, at0: 1, after5s: 1, after185s: 2 },
    { label: 'mode 5 waits one interval', onoff: 5, at0: 0, after5s: 0, after185s: 1 },
    { label: 'mode 0 switches the loop off', onoff: 0, at0: 0, after5s: 0, after185s: 0 },
    { label: 'a negative mode switches it off', onoff: -3, at0: 0, after5s: 0, after185s: 0 },
    { label: 'mode 20 waits 20 s first', onoff: 20, at0: 0, after5s: 0, after185s: 1 },
  ])('$label', ({ onoff, at0, after5s, after185s }) => {
    const w = shell({ fullscreenonoff: onoff });
    expect(w.ads.full).toBe(at0);
    w.advance(5_000);
    expect(w.ads.full).toBe(after5s);
    w.advance(180_000);
    expect(w.ads.full).toBe(after185s);
  });

  it.each([
    { label: 'the web host', platform: EPlatformType.Web, sdk: { inited: true } },
    { label: 'WeChat', platform: EPlatformType.WX, sdk: { inited: true } },
    { label: 'a shell without the SDK', platform: EPlatformType.AndroidTopOn, sdk: null },
    { label: 'a shell whose SDK is not ready', platform: EPlatformType.AndroidTopOn, sdk: { inited: false } },
  ])('never runs on $label', ({ platform, sdk }) => {
    const w = buildHub({ platform, sdk, checkin: TAKEN, owned: { 6101: 1 } });
    // Tries the late start as well, so neither awake nor the configuration event may begin the
    // loop here.
    MesManager.eventUI(EEventUI.getKQconfig);
    w.advance(400_000);
    expect(w.ads.full).toBe(0);
  });

  it('starts when the configuration arrives after awake, and only once', () => {
    const w = buildHub({
      platform: EPlatformType.AndroidTopOn,
      sdk: { inited: false, data: { fullscreenonoff: 1 } },
      checkin: TAKEN,
    });
    expect(w.ads.full).toBe(0);
    (game.sdk as { inited: boolean }).inited = true;
    MesManager.eventUI(EEventUI.getKQconfig);
    // A second loop would show at once in mode 1: the count would be 2 here.
    MesManager.eventUI(EEventUI.getKQconfig);
    expect(w.ads.full).toBe(1);
    w.advance(180_000);
    expect(w.ads.full).toBe(2);
  });

  it('holds a video that comes due while forbidden and shows it the moment videos are allowed', () => {
    const w = shell({ fullscreeninterval: 60, fullscreenonoff: 5 });
    MesManager.eventUI(EEventUI.forbidFullCreenVideoTime);
    // Passes 60, 120 and 180 s, yet a single video is held, not three.
    w.advance(200_000);
    expect(w.ads.full).toBe(0);
    expect(w.hub.fullVideo.arrivedTime).toBe(true);
    MesManager.eventUI(EEventUI.allowFullCreenVideoTime);
    expect(w.ads.full).toBe(1);
    // The interval restarts from the allow: the next video comes 60 s after it, not at the old
    // beat of 240 s.
    w.advance(59_000);
    expect(w.ads.full).toBe(1);
    w.advance(1_000);
    expect(w.ads.full).toBe(2);
  });

  it('an allow while armed shows nothing early', () => {
    const w = shell({ fullscreeninterval: 60, fullscreenonoff: 5 });
    MesManager.eventUI(EEventUI.forbidFullCreenVideoTime);
    w.advance(30_000);
    MesManager.eventUI(EEventUI.allowFullCreenVideoTime);
    expect(w.ads.full).toBe(0);
    // 30 s forbidden plus 30 s allowed make the 60 s interval, so neither event restarts the
    // running countdown.
    w.advance(30_000);
    expect(w.ads.full).toBe(1);
  });

  it('stops its timers and subscriptions when destroyed', () => {
    const w = shell({ fullscreeninterval: 60, fullscreenonoff: 5 });
    w.hub.destroy({ children: true });
    // Would start the loop again if the destroyed hub still listened.
    MesManager.eventUI(EEventUI.getKQconfig);
    w.advance(400_000);
    expect(w.ads.full).toBe(0);
  });
});
