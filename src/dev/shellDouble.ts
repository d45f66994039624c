/**
 * A stand-in for the Android shell's native bridge, for trying the game in a desktop browser:
 * every ad "plays" for a moment, then the shell's callbacks arrive as a real shell sends them.
 * `?shell=fail` makes every video fail; `?shell=slow` waits longer.
 */
type Callbacks = { onSuccess(t: unknown): void; onfail(t: unknown): void; onClose(t: unknown): void };

const mode = new URLSearchParams(location.search).get('shell') ?? 'ok';
const delay = mode === 'slow' ? 3000 : 600;

function platformClass(): Callbacks | undefined {
  const w = window as any;
  return w.Android233Platform ?? w.AndroidTopOnPlatform;
}

/** Ads asked for and not yet answered: a test waits for none before it reads what a video paid. */
const pending = ((window as any).__shellPending = { count: 0 });

function answer(kind: number): void {
  pending.count++;
  setTimeout(() => {
    pending.count--;
    const cls = platformClass();
    if (!cls) return;
    if (kind === 0) {
      if (mode === 'fail') cls.onfail(kind);
      else cls.onSuccess(kind);
    }
    cls.onClose(kind);
  }, delay);
}

(window as any).PlatformClass = {
  createClass(className: string) {
    return {
      call(method: string, arg: string) {
        console.log('[shell double]', className, method, arg);
        if (method === 'showAd' && arg !== '1') answer(Number(arg));
      },
    };
  },
};
