// Finds the system's Chromium: CHROMIUM_PATH, or chromium on PATH.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) return existsSync(set) ? set : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export const INSTALL_HINT =
  'No Chromium found. Install it (Debian: `sudo apt-get install chromium`; as root `npm test` does this itself) or set CHROMIUM_PATH to its executable.';

/**
 * On a fresh Debian machine run as root, installs Debian's chromium; elsewhere only says how.
 * Returns the path found afterwards, or null.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found || process.env.CHROMIUM_PATH) return found;
  const root = process.getuid?.() === 0;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (!root || !apt) return null;
  console.log('Chromium is missing: installing Debian\'s chromium…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  const install = update.status === 0 && spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  if (!install || install.status !== 0) console.log('chromium install failed');
  return findChromium();
}
