// Sets up what a fresh machine lacks before `npm start` and `npm test`: the npm packages of the
// lock file and, with --browser, a chromium (and the CJK fonts its screenshots need) on Debian.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`setup: ${cmd} ${args.join(' ')} failed`);
    process.exit(r.status ?? 1);
  }
};
const onPath = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;

// npm writes node_modules/.package-lock.json on every install: older than the lock file means stale.
const installed = 'node_modules/.package-lock.json';
if (!existsSync(installed) || statSync(installed).mtimeMs < statSync('package-lock.json').mtimeMs) {
  console.log('setup: installing the npm packages of package-lock.json');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

if (process.argv.includes('--browser')) {
  const haveChromium = process.env.CHROMIUM_PATH || ['chromium', 'chromium-browser', 'google-chrome'].some(onPath);
  const haveCjk = !onPath('fc-list') || /Noto Sans CJK/i.test(execFileSync('fc-list').toString());
  if (!haveChromium || !haveCjk) {
    if (onPath('apt-get') && process.getuid?.() === 0) {
      console.log("setup: installing Debian's chromium and fonts-noto-cjk");
      run('sh', [
        '-c',
        'DEBIAN_FRONTEND=noninteractive apt-get update -qq && apt-get install -y -qq chromium fonts-noto-cjk >/dev/null',
      ]);
    } else if (!haveChromium) {
      console.error(
        'setup: no chromium on PATH; install one (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH',
      );
      process.exit(1);
    }
  }
}
