// The chromium every browser run uses (the browser tests, the bench), and the flags it starts with.
import { execFileSync } from 'node:child_process';

/** Chromium from the setting CHROMIUM_PATH, else the first one on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
}

/** Quiet starts: no background updates, sign-in or first-run pages taking time from what is measured. */
export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];
