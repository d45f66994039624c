/**
 * A stand-in for the chat app's mini-game global: ad objects whose load, error, show and close
 * the test drives; share, modal, log-in and show/hide that the test answers.
 */
type Fn = (...args: any[]) => void;

class Listeners {
  private fns: Fn[] = [];
  public add(fn: Fn): void {
    this.fns.push(fn);
  }
  public remove(fn: Fn): void {
    // Matches by reference and drops every copy of the function, so a caller must pass the same
    // function it added.
    this.fns = this.fns.filter((f) => f !== fn);
  }
  public fire(...args: unknown[]): void {
    // Walks a copy, so a listener added or removed during the round takes effect from the next
    // one.
    for (const f of this.fns.slice()) f(...args);
  }
  public get count(): number {
    return this.fns.length;
  }
}

/**
 * Calls from the game and events from the host are kept apart: show and load only count and settle
 * a promise, and listeners hear nothing until the test calls loaded, failed or closed.
 */
export class FakeAd {
  public readonly loadL = new Listeners();
  public readonly errorL = new Listeners();
  public readonly closeL = new Listeners();
  public shows = 0;
  public loads = 0;
  public hides = 0;
  /** When set, `show()` rejects with this. */
  public refuseShow: unknown = null;
  /** When set, `load()` rejects with this. */
  public refuseLoad: unknown = null;
  public style = { left: 0, top: 0, width: 300, realWidth: 300, realHeight: 100 };

  constructor(public readonly adUnitId: string) {}

  public onLoad(fn: Fn): void {
    this.loadL.add(fn);
  }
  public offLoad(fn: Fn): void {
    this.loadL.remove(fn);
  }
  public onError(fn: Fn): void {
    this.errorL.add(fn);
  }
  public offError(fn: Fn): void {
    this.errorL.remove(fn);
  }
  public onClose(fn: Fn): void {
    this.closeL.add(fn);
  }
  public offClose(fn: Fn): void {
    this.closeL.remove(fn);
  }
  public show(): Promise<void> {
    // Counted before the outcome is chosen, so refused shows are included. The refusal is read on
    // each call, so a test can change it between two shows; a falsy value lets the show succeed.
    this.shows++;
    return this.refuseShow ? Promise.reject(this.refuseShow) : Promise.resolve();
  }
  public load(): Promise<void> {
    this.loads++;
    return this.refuseLoad ? Promise.reject(this.refuseLoad) : Promise.resolve();
  }
  public hide(): void {
    this.hides++;
  }

  /** Host events the test plays. */
  public loaded(): void {
    this.loadL.fire();
  }
  /**
   * The default applies only when the argument is left out or undefined; null reaches the
   * listeners as null.
   */
  public failed(err: unknown = { errCode: 1004 }): void {
    this.errorL.fire(err);
  }
  /**
   * Called without a record, it hands the listeners undefined.
   */
  public closed(record?: unknown): void {
    this.closeL.fire(record);
  }
}

export class FakeWxHost {
  public readonly showL = new Listeners();
  public readonly hideL = new Listeners();
  public readonly banners: FakeAd[] = [];
  public readonly videos: FakeAd[] = [];
  public readonly interstitials: FakeAd[] = [];
  public readonly shares: Array<{ title: string; imageUrl: string }> = [];
  public readonly modals: Array<{ title: string; success?: (r: { confirm?: boolean; cancel?: boolean }) => void }> = [];
  public shareCard: (() => { title: string; imageUrl: string }) | null = null;
  public logins = 0;
  public loginFails = false;

  public onShow(fn: Fn): void {
    this.showL.add(fn);
  }
  public offShow(fn: Fn): void {
    this.showL.remove(fn);
  }
  public onHide(fn: Fn): void {
    this.hideL.add(fn);
  }
  public getLaunchOptionsSync(): unknown {
    return { scene: 1001 };
  }
  public getSystemInfoSync(): { windowWidth: number; windowHeight: number } {
    return { windowWidth: 375, windowHeight: 667 };
  }
  public createBannerAd(opts: { adUnitId: string }): FakeAd {
    // Each call makes a new object, even for an ad unit asked for before, and the list keeps them
    // in creation order.
    const ad = new FakeAd(opts.adUnitId);
    this.banners.push(ad);
    return ad;
  }
  /** When set, every rewarded-video object created from now on refuses its loads and shows with this. */
  public refuseNewVideos: unknown = null;
  public createRewardedVideoAd(opts: { adUnitId: string }): FakeAd {
    const ad = new FakeAd(opts.adUnitId);
    // Copied at creation, so changing refuseNewVideos later leaves existing videos as they were.
    ad.refuseLoad = ad.refuseShow = this.refuseNewVideos;
    this.videos.push(ad);
    return ad;
  }
  public createInterstitialAd(opts: { adUnitId: string }): FakeAd {
    const ad = new FakeAd(opts.adUnitId);
    this.interstitials.push(ad);
    return ad;
  }
  public onShareAppMessage(fn: () => { title: string; imageUrl: string }): void {
    // One slot, not a list: a later registration replaces the earlier one, and the test calls
    // shareCard to get the card.
    this.shareCard = fn;
  }
  public showShareMenu(opts: { success?: Fn }): void {
    opts.success?.({ errMsg: 'showShareMenu:ok' });
  }
  public shareAppMessage(opts: { title: string; imageUrl: string }): void {
    this.shares.push(opts);
  }
  public showModal(opts: { title: string; success?: (r: { confirm?: boolean; cancel?: boolean }) => void }): void {
    // Nothing answers the modal here. The test does, by calling success on the recorded entry, for
    // example with confirm set to true.
    this.modals.push(opts);
  }
  public login(opts: { success?: Fn; fail?: Fn; complete?: Fn }): void {
    this.logins++;
    // Callbacks run before login returns, unlike a real network reply, and complete follows either
    // outcome.
    if (this.loginFails) opts.fail?.({ errMsg: 'login:fail' });
    else opts.success?.({ code: 'abc' });
    opts.complete?.({});
  }

  /** The host shows or hides the game. */
  public show(res: unknown = {}): void {
    this.showL.fire(res);
  }
  public hide(): void {
    this.hideL.fire({});
  }

  public install(): this {
    // Code under test reads the global wx, so this must run before that code looks for it;
    // uninstall removes whichever host is there.
    (globalThis as any).wx = this;
    return this;
  }
  public static uninstall(): void {
    delete (globalThis as any).wx;
  }

  public get video(): FakeAd {
    // The newest video; undefined despite the type while none has been created.
    return this.videos[this.videos.length - 1]!;
  }
}
