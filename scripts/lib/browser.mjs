// What the browser tests need of the machine: Chromium on PATH and a CJK font (without one,
// Chinese renders as boxes in screenshots). On Debian as root the missing packages are installed
// (as .ci/run does); elsewhere the message names the package to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

/** The Chromium executable on PATH, or undefined. */
export function chromiumOnPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      const file = join(dir, name);
      if (dir && existsSync(file)) return file;
    }
  }
  return undefined;
}

/** Whether fontconfig lists a CJK font (WenQuanYi, Noto CJK, Droid Sans Fallback …). */
export function hasCjkFont() {
  try {
    const fonts = execFileSync('fc-list', [':lang=zh', 'family'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return fonts.trim() !== '';
  } catch {
    return false;
  }
}

function canApt() {
  return (
    process.platform === 'linux' &&
    existsSync('/etc/debian_version') &&
    typeof process.getuid === 'function' &&
    process.getuid() === 0 &&
    spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0
  );
}

/**
 * Makes sure the browser tests can run: installs what is missing on Debian as root, otherwise
 * explains. Returns false when Chromium is still missing (the tests cannot run).
 */
export function ensureBrowser({ log = console.log } = {}) {
  const missing = [];
  if (!chromiumOnPath()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-wqy-microhei');
  if (missing.length === 0) return true;

  if (canApt()) {
    log(`browser tests: installing ${missing.join(' ')} (apt-get)`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const install =
      update.status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', ...missing, 'fontconfig'], { stdio: 'inherit', env });
    if (!install || install.status !== 0)
      log('browser tests: apt-get could not install ' + missing.join(' '));
  }

  if (!chromiumOnPath()) {
    log(
      'browser tests need Chromium on PATH ("chromium" or "chromium-browser"). Install it, e.g. on\n' +
        'Debian/Ubuntu: apt-get install chromium fonts-wqy-microhei (as root; `npm test` does this\n' +
        'itself when run as root on Debian). Playwright never downloads a browser here.',
    );
    return false;
  }
  if (!hasCjkFont()) {
    log(
      'browser tests: no CJK font found (package fonts-wqy-microhei on Debian); Chinese text will\n' +
        'render as boxes in screenshots. The tests run on.',
    );
  }
  return true;
}
